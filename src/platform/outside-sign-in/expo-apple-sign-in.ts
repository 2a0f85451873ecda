import { AppleAuthenticationScope, signInAsync } from 'expo-apple-authentication';

import type { AppleCredential } from '@/platform/outside-sign-in/outside-sign-in';

/** Sign in with Apple for the e-mail and the full name, bound to the hashed nonce. */
export async function expoAppleSignIn(hashedNonce: string): Promise<AppleCredential> {
  const credential = await signInAsync({
    requestedScopes: [AppleAuthenticationScope.FULL_NAME, AppleAuthenticationScope.EMAIL],
    nonce: hashedNonce,
  });
  return {
    user: credential.user,
    identityToken: credential.identityToken,
    givenName: credential.fullName?.givenName ?? null,
    familyName: credential.fullName?.familyName ?? null,
  };
}
