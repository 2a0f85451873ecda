import {
  CommonActions,
  getPathFromState,
  getStateFromPath,
  type InitialState,
  type LinkingOptions,
} from '@react-navigation/native';

import {
  homePaths,
  NavigatorService,
  pageRouteName,
  type StackParams,
} from '@/components/navigation/navigator-service';
import type { RouteDefinition } from '@/components/navigation/route-definition';

type ParamList = Record<string, StackParams | undefined>;

/**
 * The stack an address opens: a home address alone, any other screen above the start screen (so
 * that its back leads home). An address no route matches opens nothing.
 */
export function stateForAddress(
  path: string,
  screens: Record<string, string>,
): InitialState | undefined {
  // The start address needs no parsing: the parser first compiles a pattern for every route.
  if (homePaths.includes(path)) return { routes: [{ name: path }] };
  const state = getStateFromPath(path, { screens });
  const opened = state?.routes[state.routes.length - 1];
  if (!opened) return undefined;
  const top = { name: opened.name, params: opened.params };
  if (homePaths.includes(opened.name)) return { routes: [top] };
  return { index: 1, routes: [{ name: '/' }, top] };
}

/** The app's links on phones: "molu://users/reservations" opens what "/users/reservations" opens on the web. */
export const appLinkPrefixes = ['molu://'];

/** Every route's address: its path. */
export function routeScreens(routes: readonly RouteDefinition[]): Record<string, string> {
  const screens: Record<string, string> = {};
  for (const route of routes) screens[route.path] = route.path.replace(/^\//, '');
  return screens;
}

type StackState = Parameters<typeof getPathFromState>[0];

/** The address of a stack: its top screen's, without the navigation ids. */
export function addressOf(state: StackState, screens: Record<string, string>): string {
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
  return getPathFromState(withoutIds as StackState, { screens });
}

/** Links on phones open the screens their paths name, as addresses do on the web. */
export function routeLinking(routes: readonly RouteDefinition[]): LinkingOptions<ParamList> {
  const screens = routeScreens(routes);
  return {
    prefixes: appLinkPrefixes,
    config: { screens },
    getStateFromPath: (path) => stateForAddress(path, screens),
    // A link opened while the app runs opens its stack in place of the current one: one home.
    getActionFromState: (state) => CommonActions.reset(state),
    getPathFromState: (state) => addressOf(state, screens),
  };
}
