import type { BrowserHistory } from '@/platform/browser-history/browser-history';

/** Phones have no browser history: the system back and links reach the navigator directly. */
export const browserHistory: BrowserHistory | undefined = undefined;
