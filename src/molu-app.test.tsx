import { act, render, screen } from '@testing-library/react-native';

import { AppProviders } from '@/components/app-state';
import * as graphqlClient from '@/clients/graphql-client';
import { MoluClient } from '@/clients/molu-client';
import { AuthProvider, userAuthKey } from '@/components/auth-provider';
import { NavigatorService } from '@/components/navigation/navigator-service';
import { AppModule } from '@/app-module';
import { loadConfig } from '@/config';
import { SearchParams } from '@/models';
import { MoluApp } from '@/molu-app';
import { LocationService } from '@/services/location-service';
import { installFakePlatform } from '@/test/fakes/install-fake-platform';

const savedUser = { id: 'u1', name: 'Ana Souza', email: 'ana@example.com' };

function renderApp(auth: AuthProvider) {
  NavigatorService.install(AppModule.routes);
  return render(
    <AppProviders
      authProvider={auth}
      searchParams={new SearchParams()}
      locationService={new LocationService()}
    >
      <MoluApp />
    </AppProviders>,
  );
}

afterEach(() => jest.restoreAllMocks());

describe('MoluApp', () => {
  it('starts without a token and moves to a client with the restored session token', async () => {
    const platform = installFakePlatform();
    platform.secureStore.entries.set(
      userAuthKey,
      JSON.stringify({ status_code: 200, token: 'token-1', user: savedUser }),
    );
    jest.spyOn(MoluClient, 'getUser').mockResolvedValue({ status: 200, body: { data: savedUser } });
    jest.spyOn(MoluClient, 'saveDeviceToken').mockResolvedValue({ status: 201, body: {} });
    const built = jest.spyOn(graphqlClient, 'newGraphQLClient');

    const auth = new AuthProvider();
    renderApp(auth);
    expect(built.mock.calls[0]).toEqual([undefined]);
    void auth.restore();
    await act(async () => {
      for (let round = 0; round < 5; round += 1)
        await new Promise((resolve) => setImmediate(resolve));
    });

    expect(built.mock.calls.map(([token]) => token)).toContain('token-1');
    expect(built.mock.calls.at(-1)).toEqual(['token-1']);
    expect(screen.getByTestId('pending-view')).toBeTruthy();
  });

  it('fails its first build, naming the setting, when the backend address is missing', async () => {
    installFakePlatform();
    await loadConfig({});
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderApp(new AuthProvider())).toThrow('MOLU_BASE_URL is not set');
  });
});
