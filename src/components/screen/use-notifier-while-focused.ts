import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '@/lib/change-notifier';

/**
 * Re-renders the calling screen on notifications of `notifier` while it is the focused one; a
 * screen covered by another catches up once, when it is focused again, instead of redrawing
 * unseen in the middle of the other screen's work.
 */
export function useNotifierWhileFocused(notifier: ChangeNotifier): void {
  const navigation = useNavigation();
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      let missed = false;
      const redraw = () => {
        missed = false;
        version.current += 1;
        onChange();
      };
      const listener = () => {
        if (navigation.isFocused()) redraw();
        else missed = true;
      };
      notifier.addListener(listener);
      const stopFocusListening = navigation.addListener('focus', () => {
        if (missed) redraw();
      });
      return () => {
        notifier.removeListener(listener);
        stopFocusListening();
      };
    },
    [notifier, navigation],
  );
  useSyncExternalStore(subscribe, () => version.current);
}
