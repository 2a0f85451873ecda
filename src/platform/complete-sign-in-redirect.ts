import { maybeCompleteAuthSession } from 'expo-web-browser';

/**
 * In the browser a sign-in page opens in a popup and comes back to the app's own address; in
 * that popup this hands the answer to the window that opened it (which then closes the popup).
 * Anywhere else it does nothing. Phones get the answer straight back into the browser session.
 */
export function completeSignInRedirect(): void {
  maybeCompleteAuthSession();
}
