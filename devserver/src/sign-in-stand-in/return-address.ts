const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);
// The app's own scheme, and those of Expo's development clients.
const appSchemes = new Set(['molu:', 'exp:', 'exp+molu:']);

/** Tokens go back only to the app: a page on this machine or the app's own link scheme. */
export function isAllowedReturnAddress(text: string | undefined): text is string {
  if (!text) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.hash || url.username || url.password) return false;
  if (appSchemes.has(url.protocol)) return true;
  return (url.protocol === 'http:' || url.protocol === 'https:') && loopbackHosts.has(url.hostname);
}

/** The return address with the answer in its fragment, as the OAuth token flow has it. */
export function returnWith(address: string, answer: Record<string, string>): string {
  return `${address}#${new URLSearchParams(answer).toString()}`;
}
