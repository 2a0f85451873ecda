/*
 * Compares paths with route patterns segment by segment, and writes parameters back into a
 * pattern. The table's order matters: the first match wins, so a fixed path has to stand before a
 * parameter pattern that would also take it.
 */
import type { RouteDefinition } from '@/components/navigation/route-definition';

export interface RouteMatch {
  route: RouteDefinition;
  params: Record<string, string>;
}

function segments(path: string): string[] {
  // Dropping empty pieces makes "/home/" equal to "/home" and turns "/" into an empty list.
  return path.split('/').filter((segment) => segment.length > 0);
}

/** Finds the route whose pattern matches a concrete path such as "/shippings/42". */
export function matchRoute(
  routes: readonly RouteDefinition[],
  path: string,
): RouteMatch | undefined {
  const wanted = segments(path.split('?')[0] ?? '');
  for (const route of routes) {
    const pattern = segments(route.path);
    if (pattern.length !== wanted.length) continue;
    // Fresh for each route, since a pattern that fails at a later segment may already have written
    // a parameter.
    const params: Record<string, string> = {};
    const matches = pattern.every((piece, index) => {
      const actual = wanted[index] ?? '';
      if (piece.startsWith(':')) {
        params[piece.slice(1)] = decodeURIComponent(actual);
        return actual.length > 0;
      }
      return piece === actual;
    });
    if (matches) return { route, params };
  }
  return undefined;
}

/** The concrete path of a route: its pattern with the parameters written in. */
export function fillPath(
  pattern: string,
  params: Readonly<Record<string, unknown>> | undefined,
): string {
  return pattern.replace(/:([A-Za-z]+)/g, (_, name: string) => {
    const value = params?.[name];
    // Encoding keeps a value inside one segment: "a/b" becomes "a%2Fb", which matchRoute decodes
    // again.
    return typeof value === 'string' ? encodeURIComponent(value) : `:${name}`;
  });
}
