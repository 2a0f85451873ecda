/** Phones get the sign-in redirect straight back into the browser session: nothing to do. */
export function completeSignInRedirect(): void {}
