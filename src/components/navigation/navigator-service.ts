import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

import { readArgument } from '@/components/navigation/argument-rule';
import type {
  PageProps,
  ResultType,
  RouteDefinition,
} from '@/components/navigation/route-definition';
import { RouteError } from '@/components/navigation/route-error';
import { matchRoute } from '@/components/navigation/route-matcher';
import type {
  ArgumentTuple,
  RouteArgument,
  RoutePath,
  RouteResult,
} from '@/components/navigation/route-types';

/** What every stack route carries: its path parameters and the id of its navigation. */
export type StackParams = Record<string, string | undefined> & { navId?: string };

/** The two homes: the start screen and the home proper. Only one of them is ever on the stack. */
export const homePaths: readonly string[] = ['/', '/home'];

/** The stack's name for pages pushed outside the table; their own name goes to the observers. */
export const pageRouteName = '#page';

interface Navigation {
  argument: unknown;
  resultType: ResultType<unknown> | undefined;
  path: string;
  resolve: (result: unknown) => void;
  /** A page pushed outside the table: what it draws and the name it is reported by. */
  page?: { component: ComponentType<PageProps<unknown>>; name: string };
}

interface Prepared {
  name: string;
  params: StackParams;
  result: Promise<unknown>;
}

const navigatorKey = createNavigationContainerRef<Record<string, StackParams | undefined>>();
const navigations = new Map<string, Navigation>();
let routes: readonly RouteDefinition[] = [];
let lastNavigation = 0;

function register(navigation: Omit<Navigation, 'resolve'>): {
  navId: string;
  result: Promise<unknown>;
} {
  if (!navigatorKey.isReady()) {
    throw new RouteError(`The navigator is not ready to open "${navigation.path}"`);
  }
  lastNavigation += 1;
  const navId = `nav-${lastNavigation}`;
  const result = new Promise<unknown>((resolve) =>
    navigations.set(navId, { ...navigation, resolve }),
  );
  return { navId, result };
}

function prepare(path: string, argument: unknown): Prepared {
  const match = matchRoute(routes, path);
  if (!match) throw new RouteError(`No route matches "${path}"`);
  readArgument(match.route.path, match.route.argument, argument);
  const { navId, result } = register({ argument, resultType: match.route.result, path });
  return { name: match.route.path, params: { ...match.params, navId }, result };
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

function checkResult(navigation: Navigation, result: unknown): void {
  if (result === undefined) return;
  const { resultType } = navigation;
  if (resultType && result instanceof resultType) return;
  const expected = resultType ? `a ${resultType.name}` : 'nothing';
  throw new RouteError(`"${navigation.path}" closes with ${expected}, not with the value given`);
}

/**
 * Navigation by path from anywhere, screens and services alike.
 *
 * The push operations fail in one way only: a path that matches no route, an argument the route
 * does not take, or a navigator not mounted yet throws a `RouteError` at once, before anything
 * moves. The promise they return never rejects: it completes with the value the screen is
 * closed with, or with nothing when the screen leaves the stack any other way.
 */
export const NavigatorService = {
  navigatorKey,

  /** Puts the route table in place; the app's navigator does this when it mounts. */
  install(table: readonly RouteDefinition[]): void {
    routes = table;
  },

  /** Opens a screen on top; completes with the value it is closed with. */
  pushNamed<P extends RoutePath>(
    path: P,
    ...[argument]: ArgumentTuple<P>
  ): Promise<RouteResult<P> | undefined> {
    const { name, params, result } = prepare(path, argument);
    navigatorKey.dispatch(StackActions.push(name, params));
    return result as Promise<RouteResult<P> | undefined>;
  },

  /** Opens a screen and makes it the only one on the stack. */
  pushNamedAndRemoveUntil<P extends RoutePath>(
    path: P,
    ...[argument]: ArgumentTuple<P>
  ): Promise<RouteResult<P> | undefined> {
    const { name, params, result } = prepare(path, argument);
    navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
    return result as Promise<RouteResult<P> | undefined>;
  },

  /** Opens a screen in the place of the current one. */
  pushReplacementNamed<P extends RoutePath>(
    path: P,
    ...[argument]: ArgumentTuple<P>
  ): Promise<RouteResult<P> | undefined> {
    const { name, params, result } = prepare(path, argument);
    navigatorKey.dispatch(StackActions.replace(name, params));
    return result as Promise<RouteResult<P> | undefined>;
  },

  /**
   * Opens the screen at an address in place of the current one, as the address would open it;
   * a home takes the place of every screen.
   */
  openInstead(path: string): void {
    const match = matchRoute(routes, path);
    if (!match) throw new RouteError(`No route matches "${path}"`);
    // A screen drawn at start may ask before the navigator is ready for it.
    if (!navigatorKey.isReady()) {
      const stop = navigatorKey.addListener('ready', () => {
        stop();
        NavigatorService.openInstead(path);
      });
      return;
    }
    const name = match.route.path;
    if (homePaths.includes(name)) {
      navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
    } else {
      navigatorKey.dispatch(StackActions.replace(name, match.params));
    }
  },

  /**
   * Opens a page that is not in the route table (the card form), reported to the observers by
   * `name`; completes with the value the page closes with.
   */
  pushPage<R>(
    name: string,
    page: ComponentType<PageProps<R>>,
    resultType?: ResultType<R>,
  ): Promise<R | undefined> {
    const component = page as ComponentType<PageProps<unknown>>;
    const { navId, result } = register({
      argument: undefined,
      resultType,
      path: name,
      page: { component, name },
    });
    navigatorKey.dispatch(StackActions.push(pageRouteName, { navId }));
    return result as Promise<R | undefined>;
  },

  /** Closes the screen on top, handing nothing to whoever opened it. */
  pop(): void {
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
  },

  /** The route a path opens, from the installed table. */
  routeFor(path: RoutePath): RouteDefinition | undefined {
    return matchRoute(routes, path)?.route;
  },

  canPop(): boolean {
    return navigatorKey.isReady() && navigatorKey.canGoBack();
  },

  /** The navigation a screen was opened by, with its argument; nothing for an address. */
  navigationOf(navId: string | undefined): { argument: unknown } | undefined {
    return navId ? navigations.get(navId) : undefined;
  },

  /** The page pushed by `pushPage` under a navigation id. */
  pageOf(navId: string | undefined): Navigation['page'] {
    return navId ? navigations.get(navId)?.page : undefined;
  },

  /**
   * Hands `result` to the caller of one navigation; the screen's `pop` does this before it
   * leaves. A result the route does not close with is a `RouteError`.
   */
  settle(navId: string | undefined, result: unknown): void {
    const navigation = navId ? navigations.get(navId) : undefined;
    if (!navigation) return;
    checkResult(navigation, result);
    navigation.resolve(result);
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

  /** Forgets the table and every navigation; tests start each case from here. */
  reset(): void {
    for (const navigation of navigations.values()) navigation.resolve(undefined);
    navigations.clear();
    routes = [];
  },
};

export type { RouteArgument, RoutePath, RouteResult };
