/*
 * Builds the linking options that tie web addresses to the route table. Each route path serves as
 * both screen name and address pattern, and addresses are written from a copy of the state without
 * navigation ids.
 */
import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import type { StackParams } from '@/components/navigator-service';
import type { RouteDefinition } from '@/components/route-definition';

type ParamList = Record<string, StackParams | undefined>;

/** Web addresses follow the route paths; the navigation ids stay out of them. */
export function routeLinking(routes: readonly RouteDefinition[]): LinkingOptions<ParamList> {
  const screens: Record<string, string> = {};
  // The leading slash goes: "/shippings/:id" maps to "shippings/:id", and "/" to an empty pattern.
  for (const route of routes) screens[route.path] = route.path.replace(/^\//, '');
  return {
    prefixes: [],
    config: { initialRouteName: '/', screens },
    getPathFromState(state, options) {
      const withoutIds = {
        ...state,
        routes: state.routes.map((route) => {
          if (!route.params) return route;
          // Left in, navId would appear in the address as a query parameter, as the patterns don't
          // name it.
          const { navId: _navId, ...params } = route.params as StackParams;
          return { ...route, params };
        }),
      };
      return getPathFromState(withoutIds as typeof state, options);
    },
  };
}
