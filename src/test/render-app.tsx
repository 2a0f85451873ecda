import { ApolloClient, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, render } from '@testing-library/react-native';

import { AppModule } from '@/app-module';
import { AppProviders } from '@/app-providers';
import { AppShell } from '@/components/app-shell';
import { AuthProvider } from '@/components/auth-provider';
import { NavigatorService } from '@/components/navigator-service';
import type { RouteDefinition } from '@/components/route-definition';
import type { RoutePath } from '@/components/route-paths';
import { SearchParams } from '@/models';
import { LocationService } from '@/services/location-service';
import { FakeGraphQLLink } from '@/test/fake-graphql-link';
import { installFakePlatform, type FakePlatform } from '@/test/fakes/install-fake-platform';

interface RenderAppOptions {
  /** The route to open on top of "/", with its argument. */
  path?: RoutePath;
  argument?: unknown;
  routes?: readonly RouteDefinition[];
  platform?: FakePlatform;
  authProvider?: AuthProvider;
  searchParams?: SearchParams;
  locationService?: LocationService;
  graphql?: FakeGraphQLLink;
}

/** Lets pending promises and the renders they cause run. */
export async function settle(rounds = 5): Promise<void> {
  await act(async () => {
    for (let round = 0; round < rounds; round += 1)
      await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Renders the whole app shell — theme, providers, the GraphQL client on a fake link and the route
 * table — on in-memory fakes of every platform adapter, optionally opened at a route.
 */
export async function renderApp(options: RenderAppOptions = {}) {
  const platform = options.platform ?? installFakePlatform();
  const authProvider = options.authProvider ?? new AuthProvider();
  const searchParams = options.searchParams ?? new SearchParams();
  const locationService = options.locationService ?? new LocationService();
  const graphql = options.graphql ?? new FakeGraphQLLink();
  const routes = options.routes ?? AppModule.routes;
  const shownRoutes: string[] = [];
  const client = new ApolloClient({ link: graphql, cache: new InMemoryCache() });

  NavigatorService.install(routes);
  const view = render(
    <AppProviders
      authProvider={authProvider}
      searchParams={searchParams}
      locationService={locationService}
    >
      <ApolloProvider client={client}>
        <AppShell
          routes={routes}
          observers={[{ onRouteShown: (path) => shownRoutes.push(path) }]}
        />
      </ApolloProvider>
    </AppProviders>,
  );
  await settle();
  const { path } = options;
  if (path) {
    await act(async () => {
      void NavigatorService.pushNamed(path, options.argument as never);
    });
    await settle();
  }
  return {
    ...view,
    platform,
    authProvider,
    searchParams,
    locationService,
    graphql,
    client,
    shownRoutes,
  };
}
