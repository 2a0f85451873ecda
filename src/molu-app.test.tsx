/*
 * Renders the whole app on a fake platform to check when the GraphQL client is built and how a
 * missing backend address shows. The first test restores a saved session, then opens a GraphQL
 * screen and looks at the token the client factory was given. The second renders without an
 * address and expects the render itself to reject.
 */
import { screen } from '@testing-library/react-native';

import * as graphqlClient from '@/clients/graphql-client';
import { NavigatorService } from '@/components/navigation/navigator-service';
import { userAuthKey } from '@/session/auth-provider';
import { loadConfig } from '@/settings/config';
import { installFakePlatform } from '@/test/install-fake-platform';
import { navigate, renderApp } from '@/test/render-app';

const savedUser = { id: 'u1', name: 'Ana Souza', email: 'ana@example.com' };

// Gives back the real client factory and `console.error`, so neither spy reaches the next test.
afterEach(() => jest.restoreAllMocks());

describe('MoluApp', () => {
  it('builds its GraphQL client when a GraphQL screen opens, with the restored session token', async () => {
    const platform = installFakePlatform();
    // Saved before the app renders, because the session is restored from this entry during
    // start-up.
    platform.secureStore.entries.set(
      userAuthKey,
      JSON.stringify({ status_code: 200, token: 'token-1', user: savedUser }),
    );
    const built = jest.spyOn(graphqlClient, 'newGraphQLClient');

    await renderApp({
      moluApp: true,
      platform,
      restoreSession: true,
      backend: {
        'GET /users/u1': { status: 200, body: { data: savedUser } },
        'POST /device_tokens': { status: 201, body: { data: {} } },
      },
    });

    expect(screen.getByRole('tab', { name: 'Viagem' })).toBeTruthy();
    expect(platform.analytics.records).toContainEqual({ kind: 'screenView', screenName: '/' });
    // The GraphQL library comes with the GraphQL screens: nothing is built before one opens.
    expect(built).not.toHaveBeenCalled();

    await navigate(() => NavigatorService.pushNamed('/shippings'));
    expect(built.mock.calls.map(([token]) => token)).toEqual(['token-1']);
  });

  it('fails its first build, naming the setting, when the backend address is missing', async () => {
    await loadConfig({});
    // React logs an error thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderApp({ moluApp: true })).rejects.toThrow('MOLU_BASE_URL is not set');
  });
});
