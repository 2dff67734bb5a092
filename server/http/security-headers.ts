// Headers that keep every page of this server to what the guest app needs:
// its own scripts, styles and calls, no inline script (but the app page's
// start script, allowed by its hash), no framing by other sites, no type
// sniffing, no referrer to the sites it opens. The document viewer replaces
// the policy with its own, stricter one.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';

/**
 * The app's content policy directives. Pictures may also come from the other
 * origins that gallery records may name (`KELO_DOCUMENT_ORIGINS`). Styles set
 * from script through the style object are allowed by `style-src 'self'`.
 * `scriptHashes` (`'sha256-…'` sources) allow the inline scripts of one page.
 */
export function appPolicy(
  documentOrigins: readonly string[],
  scriptHashes: readonly string[] = [],
): Record<string, string[]> {
  return {
    defaultSrc: ["'self'"],
    scriptSrc: ["'self'", ...scriptHashes],
    styleSrc: ["'self'"],
    imgSrc: ["'self'", ...documentOrigins],
    connectSrc: ["'self'"],
    fontSrc: ["'self'"],
    manifestSrc: ["'self'"],
    workerSrc: ["'self'"],
    objectSrc: ["'none'"],
    baseUri: ["'self'"],
    formAction: ["'self'"],
    frameAncestors: ["'self'"],
  };
}

/**
 * The headers helmet sets for `options`, worked out once: without nonces
 * they are the same for every request, and building helmet's middleware per
 * request (as its Fastify plugin does) costs more than the rest of a feed call.
 */
export function helmetHeaders(options: Readonly<HelmetOptions>): ReadonlyArray<[string, string]> {
  const headers = new Map<string, string>();
  const recorder = {
    setHeader(name: string, value: unknown) {
      headers.set(name.toLowerCase(), String(value));
    },
    removeHeader(name: string) {
      headers.delete(name.toLowerCase());
    },
  };
  helmet(options)(
    {} as IncomingMessage,
    // helmet only sets and removes headers on the response.
    recorder as unknown as ServerResponse,
    (error?: unknown) => {
      if (error) throw error;
    },
  );
  return [...headers];
}

/** The security headers of the app's replies, with the inline scripts of `scriptHashes` allowed. */
export function appSecurityHeaders(
  documentOrigins: readonly string[],
  scriptHashes: readonly string[] = [],
): ReadonlyArray<[string, string]> {
  return helmetHeaders({
    contentSecurityPolicy: {
      useDefaults: false,
      directives: appPolicy(documentOrigins, scriptHashes),
    },
    referrerPolicy: { policy: 'no-referrer' },
    // Served over plain HTTP on the resort network as well: whether browsers
    // must insist on HTTPS is the deployment's choice, not this server's.
    strictTransportSecurity: false,
    // Browsers refuse the opener policy from an origin that is not secure and
    // say so in the console of every page, so it is sent over HTTPS only.
    crossOriginOpenerPolicy: false,
  });
}

/** The content policy of a page whose inline scripts have the hashes `scriptHashes`. */
export function pagePolicy(
  documentOrigins: readonly string[],
  scriptHashes: readonly string[],
): string {
  const policy = appSecurityHeaders(documentOrigins, scriptHashes).find(
    ([name]) => name === 'content-security-policy',
  );
  if (!policy) throw new Error('helmet set no content policy');
  return policy[1];
}

/** Adds the security headers to every reply. */
export function addSecurityHeaders(app: FastifyInstance, documentOrigins: readonly string[]): void {
  const headers = appSecurityHeaders(documentOrigins);
  // Set among the reply's own headers (kept through an error reply), so that
  // Node writes them in one pass with the rest; a route's own header (the
  // viewer's policy) replaces one of them.
  app.addHook('onRequest', (request, reply, done) => {
    for (const [name, value] of headers) reply.header(name, value);
    if (request.protocol === 'https') reply.header('cross-origin-opener-policy', 'same-origin');
    done();
  });
}
