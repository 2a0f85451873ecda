import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { readArgument } from '@/components/argument-rule';
import type { RouteDefinition } from '@/components/route-definition';
import { matchRoute } from '@/components/route-matcher';
import type { PathArgument, RoutePath } from '@/components/route-paths';

/** What every stack route carries: its path parameters and the id of its navigation. */
export type StackParams = Record<string, string | undefined> & { navId?: string };

type ArgumentTuple<P extends RoutePath> =
  undefined extends PathArgument<P> ? [argument?: PathArgument<P>] : [argument: PathArgument<P>];

interface Navigation {
  argument: unknown;
  resolve: (result: unknown) => void;
}

const navigatorKey = createNavigationContainerRef<Record<string, StackParams | undefined>>();
const navigations = new Map<string, Navigation>();
let routes: readonly RouteDefinition[] = [];
let lastNavigation = 0;

function prepare(path: string, argument: unknown) {
  const match = matchRoute(routes, path);
  if (!match) throw new Error(`No route matches "${path}"`);
  readArgument(match.route.path, match.route.argument, argument);
  if (!navigatorKey.isReady()) throw new Error(`The navigator is not ready to open "${path}"`);
  lastNavigation += 1;
  const navId = `nav-${lastNavigation}`;
  const result = new Promise<unknown>((resolve) => navigations.set(navId, { argument, resolve }));
  return { name: match.route.path, params: { ...match.params, navId } as StackParams, result };
}

function collectNavIds(
  state: NavigationState | PartialState<NavigationState> | undefined,
  ids: Set<string>,
) {
  for (const route of state?.routes ?? []) {
    const navId = (route.params as StackParams | undefined)?.navId;
    if (navId) ids.add(navId);
    collectNavIds(route.state, ids);
  }
}

/** Navigation by path from anywhere, screens and services alike. */
export const NavigatorService = {
  navigatorKey,

  /** Installs the route table; the app does this once before its navigator mounts. */
  install(table: readonly RouteDefinition[]): void {
    routes = table;
  },

  /** Opens a screen on top; completes with the value it is closed with (nothing when it just goes away). */
  pushNamed<P extends RoutePath>(path: P, ...[argument]: ArgumentTuple<P>): Promise<unknown> {
    const { name, params, result } = prepare(path, argument);
    navigatorKey.dispatch(StackActions.push(name, params));
    return result;
  },

  /** Opens a screen and makes it the only one on the stack. */
  pushNamedAndRemoveUntil<P extends RoutePath>(
    path: P,
    ...[argument]: ArgumentTuple<P>
  ): Promise<unknown> {
    const { name, params, result } = prepare(path, argument);
    navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
    return result;
  },

  /** Opens a screen in the place of the current one. */
  pushReplacementNamed<P extends RoutePath>(
    path: P,
    ...[argument]: ArgumentTuple<P>
  ): Promise<unknown> {
    const { name, params, result } = prepare(path, argument);
    navigatorKey.dispatch(StackActions.replace(name, params));
    return result;
  },

  /** Closes the current screen, handing `result` to whoever opened it. */
  pop(result?: unknown): void {
    const navId = (navigatorKey.getCurrentRoute()?.params as StackParams | undefined)?.navId;
    const navigation = navId ? navigations.get(navId) : undefined;
    navigation?.resolve(result);
    if (navigatorKey.canGoBack()) navigatorKey.goBack();
  },

  /** The route a path opens, from the installed table. */
  routeFor(path: RoutePath): RouteDefinition | undefined {
    return matchRoute(routes, path)?.route;
  },

  canPop(): boolean {
    return navigatorKey.isReady() && navigatorKey.canGoBack();
  },

  /** The argument a screen was opened with. */
  argumentOf(navId: string | undefined): unknown {
    return navId ? navigations.get(navId)?.argument : undefined;
  },

  /** Settles the navigations whose screens have left the stack: their callers get nothing. */
  onStateChange(state: NavigationState | undefined): void {
    const live = new Set<string>();
    collectNavIds(state, live);
    for (const [navId, navigation] of navigations) {
      if (live.has(navId)) continue;
      navigation.resolve(undefined);
      navigations.delete(navId);
    }
  },
};
