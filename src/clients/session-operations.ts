import { loginResponseFrom } from '@/clients/login-response-reply';
import { pathTo, sendMoluRequest } from '@/clients/molu-http';
import { readReply, type ReplyOutcome } from '@/clients/read-reply';
import type { SessionToken } from '@/clients/session-token';
import type { LoginResponse } from '@/models';

export type AuthProviderName = 'google' | 'facebook' | 'apple';

export function login(email: string, password: string): Promise<LoginResponse> {
  return loginResponseFrom(
    sendMoluRequest({ method: 'POST', path: '/users/login', body: { email, password } }),
  );
}

export function registerUser(
  email: string,
  name: string,
  password: string,
): Promise<LoginResponse> {
  return loginResponseFrom(
    sendMoluRequest({
      method: 'POST',
      path: '/users/register',
      body: { user: { name, email, password } },
    }),
  );
}

/**
 * Signs in with a Google, Facebook or Apple token, with the profile the provider gave, if any,
 * and the raw nonce the token was bound to (Apple's), which the backend checks against it.
 */
export function signInWithAuthProvider(
  provider: AuthProviderName,
  providerToken: string,
  profile?: Record<string, unknown> | null,
  nonce?: string,
): Promise<LoginResponse> {
  return loginResponseFrom(
    sendMoluRequest({
      method: 'POST',
      path: pathTo`/auth_providers/${provider}/sign_in`,
      body: {
        token: providerToken,
        user: profile ?? null,
        ...(nonce === undefined ? {} : { nonce }),
      },
    }),
  );
}

export function logout(userToken: SessionToken): Promise<ReplyOutcome<undefined>> {
  return readReply(sendMoluRequest({ method: 'DELETE', path: '/users/logout', userToken }));
}
