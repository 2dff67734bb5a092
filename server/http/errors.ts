// Every failure reaches the client as `{ "error": "..." }` with a 4xx or 5xx
// status; internal details stay in the log.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Code of the error the overload guard raises (`@fastify/under-pressure`). */
export const OVERLOADED = 'FST_UNDER_PRESSURE';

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

/** What a client is told of a failure of the server's own. */
export const INTERNAL_ERROR = 'internal server error';

/** The log line of a failure of the server's own. */
export function failureLine(error: Error): string {
  return `failed: ${error.message}`;
}

/** Answers a 5xx error: an overload says so, anything else is logged and stays internal. */
export function replyServerError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  // The request log line already counts the overload replies.
  if (error.code === OVERLOADED) {
    reply.code(503).send({ error: error.message });
    return;
  }
  request.log.error(failureLine(error));
  reply.code(statusOf(error)).send({ error: INTERNAL_ERROR });
}

/** Installs the JSON error and not-found replies. */
export function installErrorReplies(app: FastifyInstance): void {
  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send({ error: 'no such path' });
  });
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = statusOf(error);
    if (status >= 500) replyServerError(error, request, reply);
    else reply.code(status).send({ error: clientMessage(error) });
  });
}
