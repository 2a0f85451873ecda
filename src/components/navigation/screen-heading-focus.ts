import type { RouteObserver } from '@/lib/route-observer';

/** Phones' screen readers move to a new screen by themselves. */
export const screenHeadingFocus: RouteObserver = { onRouteShown: () => undefined };
