import { fireAndForget } from '@/lib/fire-and-forget';
import type { RouteObserver } from '@/lib/route-observer';
import { platformAdapters } from '@/platform/platform-adapters';

/** Analytics is fire-and-forget: a failure changes nothing for the user. */
export function sendAnalytics(call: () => Promise<void>): void {
  fireAndForget('analytics', call);
}

/** Reports a screen view for every page route, named by its path. */
export const analyticsRouteObserver: RouteObserver = {
  onRouteShown(path) {
    sendAnalytics(() => platformAdapters().analytics.logScreenView(path));
  },
};

/** The analytics user id: the user's identifier, or nothing to clear it on sign-out. */
export function setAnalyticsUserId(id: string | undefined): void {
  sendAnalytics(() => platformAdapters().analytics.setUserId(id ?? null));
}
