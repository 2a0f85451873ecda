import type { FastifyRequest } from 'fastify';

/** Query parameters whose values are secrets (the push stream's device token, keys). */
const secretParameter = /token|key|secret|password/i;

/** The request URL as the log shows it: secret query values replaced. */
export function loggedUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const parts = url
    .slice(queryStart + 1)
    .split('&')
    .map((part) => {
      const equals = part.indexOf('=');
      const name = equals < 0 ? part : part.slice(0, equals);
      return equals >= 0 && secretParameter.test(name) ? `${name}=[omitido]` : part;
    });
  return `${url.slice(0, queryStart)}?${parts.join('&')}`;
}

/** What the request log keeps of a request: never its headers (sessions, admin key) or body. */
export function serializeLoggedRequest(request: FastifyRequest) {
  return { method: request.method, url: loggedUrl(request.url), remoteAddress: request.ip };
}
