import type { OAuthProviderName } from '@/platform/outside-sign-in/oauth-services';
import type { AppleCredential, OutsideSignIn } from '@/platform/outside-sign-in/outside-sign-in';

interface Options {
  /** The local backend's stand-in pages in place of Google's and Facebook's. */
  standIn: boolean;
  /** Sign in with Apple, where the platform has it. */
  apple?: (hashedNonce: string) => Promise<AppleCredential>;
}

/** Google and Facebook through the OAuth browser session, Apple through the system's own dialog. */
export function authSessionOutsideSignIn({ standIn, apple }: Options): OutsideSignIn {
  // The OAuth library comes with the first sign-in; in a browser it is not part of the start.
  const token = async (provider: OAuthProviderName) =>
    (await import('@/platform/outside-sign-in/oauth-token')).oauthToken(provider, standIn);
  return {
    google: () => token('google'),
    facebook: () => token('facebook'),
    appleAvailable: apple !== undefined,
    apple: (hashedNonce) =>
      apple ? apple(hashedNonce) : Promise.reject(new Error('Sign in with Apple is iOS only')),
  };
}
