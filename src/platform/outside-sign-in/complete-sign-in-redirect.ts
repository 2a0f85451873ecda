import { fireAndForget } from '@/lib/fire-and-forget';
import { isSignInReturnPage } from '@/platform/outside-sign-in/sign-in-return-page';

/**
 * In the browser a sign-in page opens in a popup and comes back to the app's return page; there
 * this hands the answer to the window that opened it (which then closes the popup). Any other
 * page skips it, and the browser-session library comes with the sign-in code, not with the start.
 */
export function completeSignInRedirect(pathname = globalThis.location?.pathname): void {
  if (!isSignInReturnPage(pathname)) return;
  fireAndForget('sign-in return', async () => {
    (await import('@/platform/outside-sign-in/oauth-token')).completeOAuthReturn();
  });
}
