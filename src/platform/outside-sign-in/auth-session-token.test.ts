/*
 * Tests how an access token is obtained in the token flow and in the code flow, with the OAuth
 * library mocked. The mocked request class records its configuration in `mockCreated`, while the
 * prompt and the exchange answer whatever a test sets.
 */
import {
  requestAccessToken,
  type OAuthService,
} from '@/platform/outside-sign-in/auth-session-token';

/**
 * Jest moves `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock".
 */
const mockPrompt = jest.fn();
const mockExchange = jest.fn();
const mockCreated: { responseType: string; usePKCE: boolean }[] = [];

jest.mock('expo-auth-session', () => ({
  ResponseType: { Code: 'code', Token: 'token' },
  AuthRequest: class {
    codeVerifier = 'verifier-1';
    constructor(config: { responseType: string; usePKCE: boolean }) {
      mockCreated.push(config);
    }
    /**
     * The arrow looks up `mockPrompt` only when called, so the constant need not be initialised
     * yet when the factory runs.
     */
    promptAsync = (discovery: unknown) => mockPrompt(discovery);
  },
  exchangeCodeAsync: (config: unknown, discovery: unknown) => mockExchange(config, discovery),
}));

const service = (exchangesCode: boolean): OAuthService => ({
  discovery: {
    authorizationEndpoint: 'https://auth.test/authorize',
    tokenEndpoint: 'https://auth.test/token',
  },
  clientId: 'client-1',
  scopes: ['email'],
  redirectUri: 'molu://sign_in_redirect',
  exchangesCode,
});

beforeEach(() => {
  mockPrompt.mockReset();
  mockExchange.mockReset();
  // The tests read entry 0, which would otherwise still be the request of an earlier test.
  mockCreated.length = 0;
});

test('the token flow hands back the access token of the answer', async () => {
  mockPrompt.mockResolvedValue({ type: 'success', params: { access_token: 'tok-1', state: 's' } });
  await expect(requestAccessToken(service(false))).resolves.toBe('tok-1');
  expect(mockCreated[0]).toMatchObject({ responseType: 'token', usePKCE: false });
});

// The first three rows stop at the result type. The last one succeeds, but its blank token trims
// to nothing and counts as none.
test.each([
  { type: 'dismiss' },
  { type: 'cancel' },
  { type: 'error', params: { error: 'access_denied' } },
  { type: 'success', params: { access_token: ' ' } },
])('an answer of %j gives no token', async (answer) => {
  mockPrompt.mockResolvedValue(answer);
  await expect(requestAccessToken(service(false))).resolves.toBeUndefined();
});

test('the code flow exchanges the code with its PKCE verifier for the access token', async () => {
  mockPrompt.mockResolvedValue({ type: 'success', params: { code: 'code-1' } });
  mockExchange.mockResolvedValue({ accessToken: 'tok-2' });
  await expect(requestAccessToken(service(true))).resolves.toBe('tok-2');
  expect(mockCreated[0]).toMatchObject({ responseType: 'code', usePKCE: true });
  // The verifier must be the one held by the request that fetched the code, here 'verifier-1',
  // since PKCE ties the two together.
  expect(mockExchange).toHaveBeenCalledWith(
    {
      clientId: 'client-1',
      code: 'code-1',
      redirectUri: 'molu://sign_in_redirect',
      extraParams: { code_verifier: 'verifier-1' },
    },
    expect.objectContaining({ tokenEndpoint: 'https://auth.test/token' }),
  );
});
