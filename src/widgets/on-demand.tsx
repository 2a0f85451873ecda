import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { afterFirstFrame } from '@/lib/first-frame';

/**
 * A component kept out of the web's first download: its code is fetched once the first screen
 * is drawn, or when it is first drawn if that comes sooner. Until the code is there it draws
 * its placeholder with the same props (nothing by default); a fetch that fails leaves the placeholder and is tried
 * again by the next one drawn, so a lost connection never breaks the screen around it.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  {
    placeholder = () => null,
    prefetch = afterFirstFrame,
  }: { placeholder?: (props: P) => ReactNode; prefetch?: (task: () => void) => void } = {},
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchCode = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  prefetch(() => {
    fetchCode().catch(() => undefined);
  });

  return function OnDemand(props: P) {
    const [Component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (Component) return;
      let live = true;
      fetchCode().then(
        (component) => live && setComponent(() => component),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : placeholder(props);
  };
}
