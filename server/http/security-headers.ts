// Headers that keep every page of this server to what the guest app needs:
// its own scripts, styles and calls, no inline script, no framing by other
// sites, no type sniffing, no referrer to the sites it opens. The document
// viewer replaces the policy with its own, stricter one.
import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/**
 * The app's content policy directives. Pictures may also come from the other
 * origins that gallery records may name (`KELO_DOCUMENT_ORIGINS`). Styles set
 * from script through the style object are allowed by `style-src 'self'`.
 */
export function appPolicy(documentOrigins: readonly string[]): Record<string, string[]> {
  return {
    defaultSrc: ["'self'"],
    scriptSrc: ["'self'"],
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

/** Adds the security headers to every reply. */
export function addSecurityHeaders(app: FastifyInstance, documentOrigins: readonly string[]): void {
  app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: appPolicy(documentOrigins) },
    referrerPolicy: { policy: 'no-referrer' },
    // Served over plain HTTP on the resort network as well: whether browsers
    // must insist on HTTPS is the deployment's choice, not this server's.
    strictTransportSecurity: false,
    // Browsers refuse the opener policy from an origin that is not secure and
    // say so in the console of every page, so it is sent over HTTPS only.
    crossOriginOpenerPolicy: false,
  });
  app.addHook('onSend', async (request, reply) => {
    if (request.protocol === 'https') reply.header('cross-origin-opener-policy', 'same-origin');
  });
}
