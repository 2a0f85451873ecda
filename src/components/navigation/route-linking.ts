import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import {
  NavigatorService,
  pageRouteName,
  type StackParams,
} from '@/components/navigation/navigator-service';
import type { RouteDefinition } from '@/components/navigation/route-definition';

type ParamList = Record<string, StackParams | undefined>;

/** Web addresses follow the route paths; the navigation ids stay out of them. */
export function routeLinking(routes: readonly RouteDefinition[]): LinkingOptions<ParamList> {
  const screens: Record<string, string> = {};
  for (const route of routes) screens[route.path] = route.path.replace(/^\//, '');
  return {
    prefixes: [],
    config: { initialRouteName: '/', screens },
    getPathFromState(state, options) {
      // A page outside the table shows its own name as its address.
      const focused = state.routes[state.index ?? state.routes.length - 1];
      if (focused?.name === pageRouteName) {
        const page = NavigatorService.pageOf((focused.params as StackParams | undefined)?.navId);
        if (page) return page.name;
      }
      const withoutIds = {
        ...state,
        routes: state.routes.map((route) => {
          if (!route.params) return route;
          const { navId: _navId, ...params } = route.params as StackParams;
          return { ...route, params };
        }),
      };
      return getPathFromState(withoutIds as typeof state, options);
    },
  };
}
