import { pathTo, sendMoluRequest } from '@/clients/molu-http';
import { readReply, type ReplyOutcome } from '@/clients/read-reply';
import type { SessionToken } from '@/clients/session-token';
import { FormatError } from '@/models/format-error';
import { LoginResponse } from '@/models/login-response';

export type AuthProviderName = 'google' | 'facebook' | 'apple';

/** A sign-in's session; one without a token or a user is no usable reply. */
export function sessionFrom(data: unknown): LoginResponse {
  const response = LoginResponse.fromJson(data);
  if (!response.token?.trim() || !response.user) {
    throw new FormatError('LoginResponse', 'token', 'the session has no token or user');
  }
  return response;
}

export function login(email: string, password: string): Promise<ReplyOutcome<LoginResponse>> {
  return readReply(
    sendMoluRequest({ method: 'POST', path: '/users/login', body: { email, password } }),
    sessionFrom,
  );
}

export function registerUser(
  email: string,
  name: string,
  password: string,
): Promise<ReplyOutcome<LoginResponse>> {
  return readReply(
    sendMoluRequest({
      method: 'POST',
      path: '/users/register',
      body: { user: { name, email, password } },
    }),
    sessionFrom,
  );
}

export interface ProviderSignIn {
  provider: AuthProviderName;
  /** The token the provider gave. */
  providerToken: string;
  /** The profile the provider gave, if any. */
  profile?: Record<string, unknown> | null;
  /** The raw nonce the token was bound to (Apple's), which the backend checks against it. */
  nonce?: string;
}

/** Signs in with a Google, Facebook or Apple token. */
export function signInWithAuthProvider({
  provider,
  providerToken,
  profile,
  nonce,
}: ProviderSignIn): Promise<ReplyOutcome<LoginResponse>> {
  return readReply(
    sendMoluRequest({
      method: 'POST',
      path: pathTo`/auth_providers/${provider}/sign_in`,
      body: {
        token: providerToken,
        user: profile ?? null,
        ...(nonce === undefined ? {} : { nonce }),
      },
    }),
    sessionFrom,
  );
}

export function logout(userToken: SessionToken): Promise<ReplyOutcome<undefined>> {
  return readReply(sendMoluRequest({ method: 'DELETE', path: '/users/logout', userToken }));
}
