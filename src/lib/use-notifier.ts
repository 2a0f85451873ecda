import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '@/lib/change-notifier';

/** Re-renders the caller on every notification of `notifier`, although the object stays the same. */
export function useNotifier(notifier: ChangeNotifier): void {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        version.current += 1;
        onChange();
      };
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => version.current);
}
