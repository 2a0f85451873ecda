import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { ChangeNotifier } from '@/lib/change-notifier';
import { useRedrawOn } from '@/lib/use-notifier';

/**
 * Re-renders the calling screen on notifications of `notifier` while it is the focused one; a
 * screen covered by another catches up once, when it is focused again, instead of redrawing
 * unseen in the middle of the other screen's work.
 */
export function useNotifierWhileFocused(notifier: ChangeNotifier): void {
  const navigation = useNavigation();
  useRedrawOn(
    useCallback(
      (redraw: () => void) => {
        let missed = false;
        const listener = () => {
          missed = !navigation.isFocused();
          if (!missed) redraw();
        };
        notifier.addListener(listener);
        const stopFocusListening = navigation.addListener('focus', () => {
          if (!missed) return;
          missed = false;
          redraw();
        });
        return () => {
          notifier.removeListener(listener);
          stopFocusListening();
        };
      },
      [notifier, navigation],
    ),
  );
}
