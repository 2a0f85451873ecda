/*
 * Turns a table of route definitions into one native stack inside a navigation container, and
 * passes each change of the stack's state to the parties that follow it. The table is installed in
 * the navigator service during render, before the container mounts. Once the container is ready
 * the browser history starts and the first route is reported; after that `onStateChange` updates
 * the service, releases idle scopes, forgets finished arguments, reports the focused route and
 * informs the history, in that order. Screen names are the table's paths, so the helpers match
 * stack entries to definitions by comparing `name` with `path`.
 */
import { NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';

import { AppBarBackButton } from '@/components/navigation/app-bar-back-button';
import { HistorySync } from '@/components/navigation/history-sync';
import {
  NavigatorService,
  pageRouteName,
  type StackParams,
} from '@/components/navigation/navigator-service';
import type { RouteDefinition, Transition } from '@/components/navigation/route-definition';
import {
  addressOf,
  routeLinking,
  routeScreens,
  stateForAddress,
} from '@/components/navigation/route-linking';
import { fillPath } from '@/components/navigation/route-matcher';
import { makeRouteScreen, PageScreen } from '@/components/navigation/route-screen';
import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import type { RouteObserver } from '@/lib/route-observer';
import { browserHistory } from '@/platform/browser-history/browser-history';
import { tabSessionStore } from '@/platform/tab-session-store/tab-session-store';

const navigatorKey = NavigatorService.navigatorKey;
const Stack = createNativeStackNavigator<Record<string, StackParams | undefined>>();

const navigationTheme: Theme = {
  dark: false,
  colors: {
    primary: BrandColors.blue,
    background: BrandColors.pageBackground,
    card: BrandColors.blue,
    text: BrandColors.white,
    border: 'transparent',
    notification: BrandColors.green,
  },
  fonts: {
    regular: { fontFamily: TextRoles.body1.fontFamily, fontWeight: '400' },
    medium: { fontFamily: TextRoles.body1.fontFamily, fontWeight: '500' },
    bold: { fontFamily: TextRoles.body1.fontFamily, fontWeight: '700' },
    heavy: { fontFamily: TextRoles.body1.fontFamily, fontWeight: '900' },
  },
};

const appBar: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: BrandColors.blue },
  headerTintColor: BrandColors.white,
  headerTitleStyle: {
    fontFamily: TextRoles.appBarTitle.fontFamily,
    fontSize: 19,
    fontWeight: '400',
  },
  contentStyle: { backgroundColor: BrandColors.pageBackground },
};

/**
 * `platform` adds no options, so the stack's default animation stays. The `Record` type makes the
 * compiler ask for an entry here when `Transition` gains a member.
 */
const transitions: Record<Transition, NativeStackNavigationOptions> = {
  platform: {},
  slideUp: { animation: 'slide_from_bottom', animationDuration: 300 },
};

/** The platform's back control gives way to one named "Voltar". */
const backButton: NativeStackNavigationOptions = {
  headerBackVisible: false,
  // On the bottom screen of the stack `canGoBack` is false and the header has no button.
  headerLeft: ({ canGoBack }) => (canGoBack ? <AppBarBackButton /> : null),
};

function screenOptions(route: RouteDefinition): NativeStackNavigationOptions {
  // Later spreads win. `blockBack` is tested before the hidden header, so a screen without a
  // header still loses its back gesture. Only `header: false` hides the bar; an absent or empty
  // header shows it with an empty title.
  return {
    title: route.header || '',
    headerShown: route.header !== false,
    ...transitions[route.transition],
    ...(route.blockBack
      ? { gestureEnabled: false, headerBackVisible: false, headerLeft: () => null }
      : route.header === false
        ? {}
        : backButton),
  };
}

function focusedRoute(state: NavigationState | undefined) {
  if (!state) return undefined;
  return state.routes[state.index];
}

function releaseIdleModules(
  routes: readonly RouteDefinition[],
  state: NavigationState | undefined,
) {
  // Every screen on the stack counts, not just the focused one, so a scope lives on while another
  // screen covers its own. With no state the set is empty and every active scope is released.
  const onStack = new Set((state?.routes ?? []).map((route) => route.name));
  // Routes can share a scope; the set makes sure it is looked at, and released, once.
  const scopes = new Set(routes.flatMap((route) => (route.scope ? [route.scope] : [])));
  for (const scope of scopes) {
    const inUse = routes.some((route) => route.scope === scope && onStack.has(route.path));
    if (!inUse && scope.isActive) scope.release();
  }
}

/**
 * An argument kept for a reload is forgotten when its flow ends: the stack is replaced (a purchase
 * confirmed, home opened in place of every screen) by one that holds no screen of it.
 */
class EndedFlows {
  /**
   * Key of the last root state seen. Pushing and popping keep it; a replaced stack brings a new
   * one.
   */
  private rootKey: string | undefined;

  forgetArguments(routes: readonly RouteDefinition[], state: NavigationState | undefined): void {
    if (!state || state.key === this.rootKey) return;
    // The first state is only recorded. Forgetting here would drop the kept arguments right after
    // a reload, when they are needed.
    const first = this.rootKey === undefined;
    this.rootKey = state.key;
    if (first) return;
    const onStack = new Set(state.routes.map((route) => route.name));
    const kept = new Set(routes.flatMap((route) => route.address?.kept ?? []));
    for (const argument of kept) {
      // An argument shared by several routes is held as long as one of them is on the new stack.
      const held = routes.some(
        (route) => route.address?.kept === argument && onStack.has(route.path),
      );
      if (!held) argument.forget();
    }
  }
}

/** Tells the observers of each newly focused route, once per route shown. */
class ShownRouteReporter {
  private lastKey: string | undefined;

  report(state: NavigationState | undefined, observers: readonly RouteObserver[]) {
    const route = focusedRoute(state);
    // Keys are compared, not names: the same path pushed twice is reported twice, while new params
    // on the same entry are not reported. Going back to an earlier screen reports it again, as
    // only the last key is remembered.
    if (!route || route.key === this.lastKey) return;
    this.lastKey = route.key;
    const params = route.params as StackParams | undefined;
    // Pages all share one route name, so theirs is looked up by `navId`; a table route has its
    // params filled into its path. If no name is found, the observers hear nothing.
    const path =
      route.name === pageRouteName
        ? NavigatorService.pageOf(params?.navId)?.name
        : fillPath(route.name, params);
    if (path === undefined) return;
    for (const observer of observers) observer.onRouteShown(path);
  }
}

/**
 * In the browser the stack follows the tab's address and history (`HistorySync`); on phones,
 * links reach it through the linking configuration.
 */
function useAddressing(routes: readonly RouteDefinition[]) {
  // The state initializer runs on the first render, so later renders get the same linking or
  // history object.
  const [addressing] = useState(() => {
    const screens = routeScreens(routes);
    // Just one of the two is set up. In the browser `linking` stays undefined, which keeps React
    // Navigation's own address handling from competing with `HistorySync`.
    if (!browserHistory) return { linking: routeLinking(routes) };
    const history = new HistorySync(
      browserHistory,
      {
        // Read through a function because the container is not mounted yet when the history is
        // built.
        state: () => navigatorKey.getRootState() as NavigationState | undefined,
        dispatch: (action) => navigatorKey.dispatch(action),
        pathOf: (state) => addressOf(state, screens),
        refusesBack: (name) => routes.some((route) => route.path === name && route.blockBack),
        canReturn: (name) => name !== pageRouteName,
      },
      tabSessionStore,
    );
    return { history, initialState: stateForAddress(browserHistory.path, screens) };
  });
  return addressing;
}

interface AppNavigatorProps {
  routes: readonly RouteDefinition[];
  observers: readonly RouteObserver[];
}

/** The one screen stack, driven by the route table; its addresses on the web are the route paths. */
export function AppNavigator({ routes, observers }: AppNavigatorProps) {
  // The one place the table is installed: navigation by path follows the table drawn here.
  useMemo(() => NavigatorService.install(routes), [routes]);
  const { linking, history, initialState } = useAddressing(routes);
  const [stopHistory, setStopHistory] = useState<(() => void) | undefined>();
  // The effect's cleanup is the stop function itself, so it runs on unmount.
  useEffect(() => stopHistory, [stopHistory]);
  // Memoized because `makeRouteScreen` is called per route: a new component type on each render
  // would make React unmount and remount the screens.
  const screens = useMemo(
    () => routes.map((route) => ({ route, component: makeRouteScreen(route) })),
    [routes],
  );
  const [reporter] = useState(() => new ShownRouteReporter());
  const [endedFlows] = useState(() => new EndedFlows());
  const report = (state: NavigationState | undefined) => reporter.report(state, observers);

  const onStateChange = (state: NavigationState | undefined) => {
    NavigatorService.onStateChange(state);
    releaseIdleModules(routes, state);
    endedFlows.forgetArguments(routes, state);
    report(state);
    history?.onStateChange(state);
  };

  return (
    <NavigationContainer
      ref={navigatorKey}
      linking={linking}
      initialState={initialState}
      theme={navigationTheme}
      documentTitle={{ formatter: () => 'Molu' }}
      onReady={() => {
        endedFlows.forgetArguments(routes, navigatorKey.getRootState() as NavigationState);
        // React treats the function as an updater: it runs `history.start()` and stores the stop
        // function that comes back.
        if (history) setStopHistory(() => history.start());
        report(navigatorKey.getRootState() as NavigationState | undefined);
      }}
      onStateChange={onStateChange}
    >
      <Stack.Navigator initialRouteName="/" screenOptions={appBar}>
        {screens.map(({ route, component }) => (
          <Stack.Screen
            key={route.path}
            name={route.path}
            component={component}
            options={screenOptions(route)}
          />
        ))}
        <Stack.Screen
          name={pageRouteName}
          component={PageScreen}
          options={{ title: '', ...backButton }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
