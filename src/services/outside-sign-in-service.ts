import { platformAdapters } from '@/platform/platform-adapters';
import { generateNonce, sha256ofString } from '@/platform/sign-in-nonce';

/** What the backend takes from a Sign in with Apple: the identity token and the profile. */
export interface AppleSignIn {
  token: string;
  profile: { id: string; first_name: string; last_name: string };
}

/** The outside accounts' own sign-in dialogs, as the sign-in screen uses them. */
export const OutsideSignInService = {
  /** Google's access token; nothing when the user gave up or the dialog failed. */
  googleToken(): Promise<string | undefined> {
    return platformAdapters()
      .outsideSignIn.google()
      .catch(() => undefined);
  },

  /** Facebook's access token; nothing when the login did not succeed. */
  facebookToken(): Promise<string | undefined> {
    return platformAdapters()
      .outsideSignIn.facebook()
      .catch(() => undefined);
  },

  get appleAvailable(): boolean {
    return platformAdapters().outsideSignIn.appleAvailable;
  },

  /**
   * Asks Apple for a credential bound to a fresh nonce (only its hash goes to Apple, and the nonce
   * itself is kept nowhere). The names come only the first time, so they may be empty. Apple's
   * errors, a cancellation included, reject.
   */
  async apple(): Promise<AppleSignIn> {
    const hashedNonce = await sha256ofString(generateNonce());
    const credential = await platformAdapters().outsideSignIn.apple(hashedNonce);
    return {
      token: credential.identityToken ?? '',
      profile: {
        id: credential.user,
        first_name: credential.givenName ?? '',
        last_name: credential.familyName ?? '',
      },
    };
  },
};
