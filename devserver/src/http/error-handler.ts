import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

import { ApiError } from './api-error';
import { logFault, requestLine } from './fault-log';
import { Messages } from './messages';

function isFastifyError(error: unknown): error is FastifyError {
  return error instanceof Error && 'code' in error;
}

/** Every refusal and failure answers in the reply envelope, `{"data": {"errors": ...}}`. */
export function registerErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ApiError)
      return reply.status(error.statusCode).send({ data: { errors: error.errors } });
    if (isFastifyError(error)) {
      if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
        return reply.status(413).send({ data: { errors: { body: [Messages.bodyTooLarge] } } });
      }
      if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
        return reply.status(415).send({ data: { errors: { body: [Messages.unsupportedType] } } });
      }
      const status = error.statusCode ?? 500;
      if (status >= 400 && status < 500) {
        return reply.status(status).send({ data: { errors: { request: [error.message] } } });
      }
    }
    logFault(requestLine(request.method, request.url), error);
    return reply.status(500).send({ data: { errors: { server: [Messages.internal] } } });
  });

  app.setNotFoundHandler((_request, reply) =>
    reply.status(404).send({ data: { errors: { path: [Messages.routeNotFound] } } }),
  );
}

/**
 * Requests the router cannot read, answered in the envelope without echoing the URL: a bad
 * percent-encoding is 400, a path segment longer than any identifier (100 characters) is 404.
 */
export function answerFrameworkError(error: FastifyError, reply: FastifyReply): void {
  if (error.code === 'FST_ERR_MAX_PARAM_LENGTH') {
    void reply.status(404).send({ data: { errors: { path: [Messages.notFound] } } });
    return;
  }
  void reply.status(400).send({ data: { errors: { path: [Messages.urlInvalid] } } });
}
