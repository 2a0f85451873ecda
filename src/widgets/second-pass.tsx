import { useDeferredValue, type ReactNode } from 'react';

/**
 * `children` drawn in a second pass, right after the one that first shows the screen: what lies
 * below the first screenful does not hold up what is on it.
 */
export function SecondPass({ children }: { children: ReactNode }) {
  const drawn = useDeferredValue(true, false);
  return drawn ? children : null;
}
