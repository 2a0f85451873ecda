import { maybeCompleteAuthSession } from 'expo-web-browser';

/**
 * A sign-in page opened in a popup comes back to the app's own address; in that popup this hands
 * the answer to the window that opened it (which then closes the popup). Elsewhere it does nothing.
 */
export function completeSignInRedirect(): void {
  maybeCompleteAuthSession();
}
