import { ApolloClient } from '@apollo/client';
import { act, render } from '@testing-library/react-native';
import { Platform, View } from 'react-native';

import { AppModule } from '@/app-module';
import { AppShell } from '@/app-shell';
import { newGraphQLCache } from '@/clients/graphql-cache';
import { GraphQLClientHolder } from '@/clients/graphql-client-holder';
import { GraphQLClientSourceContext } from '@/clients/graphql-client-source';
import { installHttpTransport } from '@/clients/molu-http';
import { NavigatorService, type StackParams } from '@/components/navigation/navigator-service';
import type { ResultType, RouteDefinition } from '@/components/navigation/route-definition';
import type {
  ArgumentTuple,
  RouteArgument,
  RoutePath,
  RouteResult,
} from '@/components/navigation/route-types';
import { DeviceToken, LoginResponse, SearchParams, User } from '@/models';
import { MoluApp } from '@/molu-app';
import { LocationService } from '@/services/location-service';
import { StorageService } from '@/services/storage-service';
import { AppProviders } from '@/session/app-state';
import { AuthProvider } from '@/session/auth-provider';
import { appCode } from '@/session/device-registration';
import { FakeGraphQLLink } from '@/test/fake-graphql-link';
import { installFakePlatform, type FakePlatform } from '@/test/install-fake-platform';
import { ScriptedBackend, type BackendScripts } from '@/test/scripted-backend';
import { harnessStarted } from '@/test/test-lifecycle';
import { NotificationBannerHost } from '@/widgets/notification-banner';

export const testSafeArea = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Signed in from the first frame, the device's push registration already up to date. */
export interface TestSession {
  user: User;
  token: string;
}

interface RenderAppOptions<P extends RoutePath> {
  /** The route to open once the app is drawn, on top of a blank "/" (the home screen is not drawn). */
  path?: P;
  /** Its argument, typed by the route. */
  argument?: RouteArgument<P>;
  /** The REST backend, scripted by "METHOD /path"; any other request fails the test. */
  backend?: BackendScripts | ScriptedBackend;
  /** The GraphQL backend, answering by operation name; any other operation fails. */
  graphql?: FakeGraphQLLink;
  session?: TestSession;
  /** Runs the start-up session restore (which reads the secure store and checks the session). */
  restoreSession?: boolean;
  platform?: FakePlatform;
  searchParams?: SearchParams;
  locationService?: LocationService;
  /** A route table of the test's own in place of the app's; its paths are the test's. */
  routes?: readonly RouteDefinition[];
  /**
   * Renders the app's own root view (`MoluApp`, with the session's real GraphQL client and the
   * analytics observer) instead of the shell on a fake GraphQL link; `graphql`, `routes` and
   * `shownRoutes` do not apply.
   */
  moluApp?: boolean;
}

/** Stands beneath a route a test opens, so that only the screen under test talks to the backend. */
function BaseScreen() {
  return <View testID="base-screen" />;
}

/** The table with the app's own home (not a test's stand-in) at "/" swapped for a blank base. */
function withBlankBase(routes: readonly RouteDefinition[]): RouteDefinition[] {
  const appHome = AppModule.routes.find((route) => route.path === '/')?.screen;
  return routes.map((route) =>
    route.path === '/' && route.screen === appHome
      ? { ...route, screen: BaseScreen, lazy: false, drawer: undefined }
      : route,
  );
}

/** Lets pending promises, and the renders they cause, run. */
export async function settle(rounds = 5): Promise<void> {
  await act(async () => {
    for (let round = 0; round < rounds; round += 1)
      await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Runs a navigation and lets the stack settle; gives back what the action returned, unawaited. */
export async function navigate<T>(action: () => T): Promise<{ returned: T }> {
  let returned: T | undefined;
  await act(async () => {
    returned = action();
  });
  await settle(2);
  return { returned: returned as T };
}

async function signIn(auth: AuthProvider, platform: FakePlatform, session: TestSession) {
  const registered = new DeviceToken({
    userId: session.user.id,
    token: await platform.messaging.getToken(),
    deviceId: await platform.deviceIdentity.getDeviceId(),
    appCode,
    platform: Platform.OS,
  });
  await StorageService.saveDeviceToken(registered);
  auth.login(new LoginResponse({ statusCode: 200, token: session.token, user: session.user }));
}

/** The argument the screen on top was opened with, which must be a `type`. */
function shownArgument<T>(type: ResultType<T>): T {
  const params = NavigatorService.navigatorKey.getCurrentRoute()?.params as StackParams | undefined;
  const argument = NavigatorService.navigationOf(params?.navId)?.argument;
  if (argument instanceof type) return argument;
  throw new Error(`The screen on top was not opened with a ${type.name}`);
}

/**
 * Renders the whole app shell (theme, shared state, the GraphQL client on a fake link, the
 * route table and the app-wide overlays) on in-memory fakes of every platform adapter, with the
 * REST backend scripted at the HTTP boundary, and opens a route when asked. Every module
 * singleton is reset after the test, and an unscripted request fails it.
 */
export async function renderApp<P extends RoutePath = '/'>(options: RenderAppOptions<P> = {}) {
  const platform = options.platform ?? installFakePlatform();
  const backend =
    options.backend instanceof ScriptedBackend
      ? options.backend
      : new ScriptedBackend(options.backend);
  const routeTable = options.routes ?? AppModule.routes;
  installHttpTransport(backend.transport);
  harnessStarted(backend, options.moluApp ? AppModule.routes : routeTable);

  const authProvider = new AuthProvider();
  if (options.session) await signIn(authProvider, platform, options.session);
  if (options.restoreSession) void authProvider.restore();
  const searchParams = options.searchParams ?? new SearchParams();
  const locationService = options.locationService ?? new LocationService();
  const graphql = options.graphql ?? new FakeGraphQLLink();
  const client = new ApolloClient({ link: graphql, cache: newGraphQLCache() });
  const holder = new GraphQLClientHolder(client);
  const shownRoutes: string[] = [];

  const view = render(
    <AppProviders
      authProvider={authProvider}
      searchParams={searchParams}
      locationService={locationService}
    >
      {options.moluApp ? (
        <MoluApp />
      ) : (
        <GraphQLClientSourceContext.Provider value={{ holder: () => holder }}>
          <AppShell
            routes={options.path ? withBlankBase(routeTable) : routeTable}
            observers={[{ onRouteShown: (path) => shownRoutes.push(path) }]}
            overlay={<NotificationBannerHost />}
            safeAreaMetrics={testSafeArea}
          />
        </GraphQLClientSourceContext.Provider>
      )}
    </AppProviders>,
  );
  await settle();

  let result: Promise<RouteResult<P> | undefined> | undefined;
  const { path } = options;
  if (path) {
    const argument = [options.argument] as ArgumentTuple<P>;
    await act(async () => {
      result = NavigatorService.pushNamed(path, ...argument);
    });
    await settle();
  }
  return {
    ...view,
    platform,
    backend,
    graphql,
    client,
    authProvider,
    searchParams,
    locationService,
    shownRoutes,
    shownArgument,
    /** What the opened route's screen closed with (nothing until it closes). */
    result,
  };
}
