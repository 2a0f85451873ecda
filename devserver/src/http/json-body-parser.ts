import type { FastifyInstance } from 'fastify';

import { ApiError } from './api-error';
import { Messages } from './messages';

export const maxJsonBytes = 256 * 1024;

/**
 * JSON bodies, where an empty body counts as no body: clients send the JSON content type
 * on bodiless POST and DELETE requests too.
 */
export function registerJsonBodyParser(app: FastifyInstance): void {
  // Plain text is not JSON, whatever it holds: it gets the 415 of any other content type.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: maxJsonBytes },
    (_request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      if (text.trim() === '') {
        done(null, undefined);
        return;
      }
      try {
        done(null, JSON.parse(text));
      } catch {
        done(ApiError.of(400, 'body', Messages.bodyNotJson), undefined);
      }
    },
  );
}
