/**
 * Writes a server fault and its stack to standard error, always: a fault must never pass
 * unseen. `where` names the request by method and path only; query strings and headers can
 * carry tokens and are left out.
 */
export function logFault(where: string, error: unknown): void {
  const detail =
    error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error);
  process.stderr.write(`${new Date().toISOString()} ${where} falhou\n${detail}\n`);
}

/** "GET /users/1" for a request, without its query string. */
export function requestLine(method: string, url: string): string {
  const queryStart = url.indexOf('?');
  return `${method} ${queryStart < 0 ? url : url.slice(0, queryStart)}`;
}
