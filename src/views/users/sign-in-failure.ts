import type { LoginResponse } from '@/models';

/**
 * Why a sign-in or sign-up did not succeed: the backend refused it (a 4xx reply), or no usable
 * reply came at all (no connection, a status outside 2xx and 4xx), which is no wrong password.
 */
export function signInFailure(response: LoginResponse): 'refused' | 'no-reply' {
  const status = response.statusCode;
  return status !== undefined && status >= 400 && status <= 499 ? 'refused' : 'no-reply';
}
