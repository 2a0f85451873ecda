import { lazy, Suspense, type ComponentType } from 'react';

import { afterFirstFrame } from '@/lib/first-frame';

/**
 * A component kept out of the web's first download: its code is fetched once the first screen
 * is drawn (or when it is first needed, if sooner); until it arrives it draws nothing.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  afterFirstFrame(() => {
    // A failed prefetch is tried again when the component is drawn.
    load().catch(() => undefined);
  });
  return function OnDemand(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
