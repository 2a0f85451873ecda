import { providerService, standInService } from '@/platform/outside-sign-in/oauth-services';
import { loadConfig } from '@/settings/config';

// Redirect addresses need the app's manifest, which Jest has not; their form is Expo's concern.
jest.mock('expo-auth-session', () => ({
  makeRedirectUri: ({ path }: { path?: string }) => `molu://${path ?? 'oauthredirect'}`,
}));

beforeEach(async () => {
  await loadConfig({
    MOLU_BASE_URL: 'http://127.0.0.1:4000',
    LOCAL_SERVICES_URL: 'http://127.0.0.1:4000/',
    GOOGLE_IOS_CLIENT_ID: 'ios-client',
    FACEBOOK_APP_ID: '1234',
  });
});

test.each([
  ['google', ['email', 'profile']],
  ['facebook', ['email', 'public_profile']],
] as const)("the %s stand-in page is the local backend's, asking for %j", (provider, scopes) => {
  const service = standInService(provider);
  expect(service.discovery.authorizationEndpoint).toBe(
    `http://127.0.0.1:4000/sign_in_stand_in/${provider}`,
  );
  expect(service.scopes).toEqual(scopes);
  expect(service.exchangesCode).toBe(false);
});

test('the real services ask for e-mail and profile with the client id of this platform', () => {
  const google = providerService('google');
  expect(google.discovery.authorizationEndpoint).toBe(
    'https://accounts.google.com/o/oauth2/v2/auth',
  );
  // The iOS client id is expected because the platform is iOS under this test setup.
  expect(google).toMatchObject({ clientId: 'ios-client', scopes: ['email', 'profile'] });
  expect(providerService('facebook')).toMatchObject({
    clientId: '1234',
    scopes: ['email', 'public_profile'],
  });
});

test('a missing client id is a program error naming the setting', async () => {
  // Loading again without the client ids replaces the settings from `beforeEach`, so the lookup
  // finds none.
  await loadConfig({ MOLU_BASE_URL: 'http://127.0.0.1:4000' });
  expect(() => providerService('facebook')).toThrow('FACEBOOK_APP_ID is not set');
});
