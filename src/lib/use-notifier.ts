import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '@/lib/change-notifier';

/**
 * Re-renders the caller each time `listen` calls the `redraw` it was given; `listen` gives back
 * the function that stops listening, and should keep its identity while the source stays.
 */
export function useRedrawOn(listen: (redraw: () => void) => () => void): void {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      listen(() => {
        version.current += 1;
        onChange();
      }),
    [listen],
  );
  useSyncExternalStore(subscribe, () => version.current);
}

/** Re-renders the caller on every notification of `notifier`, although the object stays the same. */
export function useNotifier(notifier: ChangeNotifier): void {
  useRedrawOn(
    useCallback(
      (redraw: () => void) => {
        notifier.addListener(redraw);
        return () => notifier.removeListener(redraw);
      },
      [notifier],
    ),
  );
}
