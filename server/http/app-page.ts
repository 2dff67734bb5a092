// The app page, index.html, as the server sends it. A page the browser loads
// as a document is marked with the guest's kept choice of language, from the
// cookie the guide keeps it in, so that the page's start script reads the
// choice from the page: read from the browser's storage, it waits on the
// browser while the page loads, and holds back the first frame. Any other
// fetch of the page (the service worker's copy for offline starts) gets the
// build's bytes unmarked, whose start script reads the choice itself.
import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  LANGUAGE_COOKIE,
  languageMark,
  markPage,
} from '../../app/src/KeloResort/logic/languageChoice.ts';
import { cookieValue } from './cookie-value.ts';
import { type PreparedReply, prepareReply } from './prepared-reply.ts';

const HTML_TYPE = 'text/html; charset=utf-8';

/** The value of the kept-choice cookie in a Cookie header, if there is one. */
export function languageCookie(cookieHeader: string | undefined): string | undefined {
  // Of two, the page's own: the first, of the longest path.
  return cookieValue(cookieHeader, LANGUAGE_COOKIE);
}

/** The app page's replies, marked and unmarked, each made on first demand. */
export interface AppPage {
  /** Sends the page as `request` asks for it, or 304 when its copy is current. */
  send(request: FastifyRequest, reply: FastifyReply): FastifyReply;
}

/** The app page for the built `html`. */
export function appPage(html: string): AppPage {
  const replies = new Map<string | undefined, { reply: PreparedReply; etag: string }>();
  function variant(mark: string | undefined) {
    let made = replies.get(mark);
    if (made === undefined) {
      const text = mark === undefined ? html : markPage(html, mark);
      // Weak: one tag for the plain and the compressed copies.
      const etag = `W/"${createHash('sha256').update(text).digest('base64url').slice(0, 27)}"`;
      const reply = prepareReply(text, {
        type: HTML_TYPE,
        // Revalidated on every use: a new build, or a new choice, shows at once.
        headers: { 'cache-control': 'no-cache', etag },
        vary: ['cookie', 'sec-fetch-dest'],
      });
      made = { reply, etag };
      replies.set(mark, made);
    }
    return made;
  }
  return {
    send(request, reply) {
      const document = request.headers['sec-fetch-dest'] === 'document';
      const made = variant(
        document ? languageMark(languageCookie(request.headers.cookie)) : undefined,
      );
      if (isCurrent(request.headers['if-none-match'], made.etag)) {
        const { headers } = made.reply.encoded(undefined);
        const kept = ['etag', 'cache-control', 'vary'].filter((name) => name in headers);
        return reply
          .code(304)
          .headers(Object.fromEntries(kept.map((name) => [name, headers[name]])))
          .send();
      }
      return made.reply.send(request, reply);
    },
  };
}

// Whether an If-None-Match of `header` names the copy `etag` (weak or strong, or any).
function isCurrent(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === etag.slice(2) || tag === '*');
}
