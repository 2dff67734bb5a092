// The history area: each feed and hotel menu with its current version, and
// per feed or menu its versions newest first, who published each and what it
// changed, with "Restore this version" behind a confirmation.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { changeWords } from '../../content/changes.ts';
import { type Subject, subjectName } from '../../content/version-store.ts';
import { history, restore, SUBJECTS, subjectByName } from '../../content/versions.ts';
import { sendPage } from '../auth/guard.ts';
import type { ConsoleArea, ConsoleContext } from '../context.ts';
import { csrfField, seeOther } from '../forms.ts';
import { type Html, html } from '../html.ts';
import { assetPath } from '../shell.ts';

type SubjectParams = { Params: { subject: string } };
type VersionParams = { Params: { subject: string; stamp: string } };

/**
 * The first 19 characters hold the date, a space and the time to the second, so 09:30:00.123 is
 * shown as 09:30:00. The datetime attribute keeps the whole stamp, with T for the space and Z to
 * mark it as UTC.
 */
function when(stamp: string): Html {
  return html`<time datetime="${stamp.replace(' ', 'T')}Z">${stamp.slice(0, 19)} UTC</time>`;
}

/**
 * Without a stamp this is the subject's history page, with one it is the address that restores
 * that version. The stamp is encoded so that a space or a slash stays inside one path segment;
 * Fastify decodes it again before versionOf compares it.
 */
function historyPath(subject: Subject, stamp?: string): string {
  return `/admin/history/${subject}${stamp ? `/${encodeURIComponent(stamp)}/restore` : ''}`;
}

/**
 * A function and not a constant, so assetPath is called when a page is drawn and not while the
 * module loads.
 */
const styles = () => html`<link rel="stylesheet" href="${assetPath('content.css')}">`;

function overview(context: ConsoleContext): Html {
  const rows = SUBJECTS.map((subject) => {
    // Takes the first entry marked as current. A subject without one keeps its row and shows
    // dashes in the other cells.
    const [current] = history(context, subject).filter((entry) => entry.current);
    return html`<tr>
  <th scope="row"><a href="/admin/history/${subject}">${subjectName(subject)}</a></th>
  <td>${current ? `Version ${current.number}` : '—'}</td>
  <td>${current?.staff ?? '—'}</td>
  <td>${current ? when(current.at) : '—'}</td>
</tr>`;
  });
  return html`${styles()}<p class="lead">Every change to the guide’s content is kept as a version. Choose one to see its versions and restore an earlier one.</p>
<table class="table history-table">
  <caption>What the guide shows now</caption>
  <thead><tr><th scope="col">Content</th><th scope="col">Current version</th><th scope="col">Published by</th><th scope="col">When</th></tr></thead>
  <tbody>${rows}</tbody>
</table>`;
}

/**
 * Rows keep the order in which history() returns the entries, and the "Newest first" above the
 * table relies on that order.
 */
function versionsOf(context: ConsoleContext, subject: Subject): Html {
  const rows = history(context, subject).map((entry) => {
    // The current version gets plain words where the others get a link, so the page offers a
    // restore only for versions that guests do not see now.
    const action = entry.current
      ? html`<strong>Guests see this version</strong>`
      : html`<a href="${historyPath(subject, entry.stamp)}">Restore this version<span class="visually-hidden"> (version ${entry.number})</span></a>`;
    // Version 1 has no version before it to be compared with, so its Records cell shows a dash.
    return html`<tr>
  <th scope="row">Version ${entry.number}</th>
  <td>${when(entry.at)}</td>
  <td>${entry.staff}</td>
  <td>${entry.what}</td>
  <td>${entry.number === 1 ? '—' : changeWords(entry.changes)}</td>
  <td>${action}</td>
</tr>`;
  });
  return html`${styles()}<p class="lead">Newest first. Restoring publishes the earlier version again as a new version, so guests get it at their next update; nothing is lost.</p>
<table class="table history-table">
  <caption>Versions of ${subjectName(subject)}</caption>
  <thead><tr><th scope="col">Version</th><th scope="col">When</th><th scope="col">Who</th><th scope="col">What</th><th scope="col">Records</th><th scope="col">Restore</th></tr></thead>
  <tbody>${rows}</tbody>
</table>
<p><a href="/admin/history">All content</a></p>`;
}

/**
 * Serves an unknown subject, an unknown version and a restore that did not succeed, all with
 * status 404; only the sentence in `what` tells them apart.
 */
function unknown(request: FastifyRequest, reply: FastifyReply, what: string): FastifyReply {
  return sendPage(request, reply, 404, {
    title: 'There is no such history',
    area: '/history',
    main: html`<p>${what}</p><p><a href="/admin/history">All content</a></p>`,
  });
}

const routes: FastifyPluginAsync<ConsoleContext> = async (app, context) => {
  app.get('/history', async (request, reply) =>
    sendPage(request, reply, 200, { title: 'History', area: '/history', main: overview(context) }),
  );

  app.get<SubjectParams>('/history/:subject', async (request, reply) => {
    const subject = subjectByName(request.params.subject);
    if (!subject) return unknown(request, reply, 'The guide has no such content.');
    return sendPage(request, reply, 200, {
      title: `History of ${subjectName(subject)}`,
      area: '/history',
      main: versionsOf(context, subject),
    });
  });

  /** The subject and version of a restore route, or undefined after sending the page saying why not. */
  function versionOf(request: FastifyRequest<VersionParams>, reply: FastifyReply) {
    const subject = subjectByName(request.params.subject);
    // An unknown subject stops before history() is called and leaves the entry undefined as well.
    // The stamp has to match exactly.
    const entry =
      subject && history(context, subject).find((e) => e.stamp === request.params.stamp);
    if (!subject || !entry) {
      // This sends the reply, so a caller that gets undefined must stop and send nothing more.
      unknown(request, reply, 'There is no such version.');
      return undefined;
    }
    return { subject, entry };
  }

  app.get<VersionParams>('/history/:subject/:stamp/restore', async (request, reply) => {
    const found = versionOf(request, reply);
    // The 404 page is already on its way; returning the reply tells Fastify that this async
    // handler has answered.
    if (!found) return reply;
    const { subject, entry } = found;
    return sendPage(request, reply, 200, {
      title: `Restore version ${entry.number} of ${subjectName(subject)}?`,
      area: '/history',
      main: html`<p>Version ${entry.number} was published ${when(entry.at)} by ${entry.staff}: “${entry.what}”.</p>
<p>Restoring publishes it again as a new version: guests see it at their next update. The versions since stay in the history.</p>
<form method="post" action="${historyPath(subject, entry.stamp)}" class="form">
  ${csrfField(request)}
  <div class="actions">
    <button type="submit" class="button">Restore version ${entry.number}</button>
    <a href="/admin/history/${subject}">Keep the current version</a>
  </div>
</form>`,
    });
  });

  // Looks the version up afresh from the address, since the post does not depend on the
  // confirmation page having been opened first.
  app.post<VersionParams>('/history/:subject/:stamp/restore', async (request, reply) => {
    const found = versionOf(request, reply);
    if (!found) return reply;
    const { subject, entry } = found;
    // The old content gets a new number: restoring version 1 while 2 is current gives version 3.
    // The notice below therefore names both the version chosen and the one made from it.
    const result = restore(context, subject, entry.stamp, request.staff.name);
    // Several problems are joined into one paragraph on the 404 page.
    if (!result.ok) return unknown(request, reply, result.problems.join(' '));
    return seeOther(
      reply,
      `/admin/history/${subject}`,
      `Version ${entry.number} of ${subjectName(subject)} restored as version ${result.version} — guests see it at their next update.`,
    );
  });
};

/** The history area: open to all staff. */
export const historyArea: ConsoleArea = {
  path: '/history',
  label: 'History',
  managerOnly: false,
  summary:
    'See every version of the guide’s content, who published it, and restore an earlier one.',
  plugin: routes,
};
