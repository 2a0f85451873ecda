import { generateNonce, sha256ofString } from '@/platform/outside-sign-in/sign-in-nonce';
import { platformAdapters } from '@/platform/platform-adapters';

/**
 * What the backend takes from a Sign in with Apple: the identity token, the profile, and the raw
 * nonce whose hash the token's claim must hold.
 */
export interface AppleSignIn {
  token: string;
  profile: { id: string; first_name: string; last_name: string };
  nonce: string;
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
   * Asks Apple for a credential bound to a fresh nonce: its hash goes to Apple, the nonce itself
   * only to the backend with the token, so that a token issued for another sign-in is refused. The
   * names come only the first time, so they may be empty. Apple's errors, a cancellation included,
   * reject.
   */
  async apple(): Promise<AppleSignIn> {
    const nonce = generateNonce();
    const credential = await platformAdapters().outsideSignIn.apple(await sha256ofString(nonce));
    return {
      nonce,
      token: credential.identityToken ?? '',
      profile: {
        id: credential.user,
        first_name: credential.givenName ?? '',
        last_name: credential.familyName ?? '',
      },
    };
  },
};
