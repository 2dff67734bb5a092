// Every failure reaches the client as `{ "error": "..." }` with a 4xx or 5xx
// status; internal details stay in the log.
import type { FastifyError, FastifyInstance } from 'fastify';

/** The client-facing message of a framework error. */
export function clientMessage(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'the body is too large';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'the content type is not understood';
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return 'the content length does not match the body';
    default:
      return error.message;
  }
}

/** Status code for an error: its own when it is a client or server error, else 500. */
export function statusOf(error: FastifyError): number {
  const status = error.statusCode ?? 500;
  return status >= 400 && status < 600 ? status : 500;
}

/** Installs the JSON error and not-found replies. */
export function installErrorReplies(app: FastifyInstance): void {
  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send({ error: 'no such path' });
  });
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = statusOf(error);
    if (status >= 500) {
      request.log.error(`failed: ${error.message}`);
      reply.code(status).send({ error: 'internal server error' });
      return;
    }
    reply.code(status).send({ error: clientMessage(error) });
  });
}
