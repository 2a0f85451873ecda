/** The app's own page that a browser sign-in comes back to, in its popup. */
export const signInReturnPath = 'sign_in_redirect';

/** Whether this page is that return page (the popup of a browser sign-in). */
export function isSignInReturnPage(pathname: string | undefined): boolean {
  return pathname?.endsWith(`/${signInReturnPath}`) ?? false;
}
