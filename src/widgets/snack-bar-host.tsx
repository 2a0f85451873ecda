import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { bottomSheets } from '@/components/overlays/bottom-sheet';
import { snackBars } from '@/components/overlays/snack-bar';
import { columnWidth } from '@/components/theme/column-width';
import { SnackBarView } from '@/widgets/lazy-snack-bar-view';

interface SnackBarHostProps {
  /**
   * "screen": the app shell's host, drawn while no bottom sheet is open; "sheet": the host in
   * the topmost sheet's window, which covers the screen's.
   */
  placement: 'screen' | 'sheet';
}

/** Draws the app-wide snack bar at the bottom of the screen, above an open bottom sheet. */
export function SnackBarHost({ placement }: SnackBarHostProps) {
  const subscribe = useCallback((onChange: () => void) => {
    snackBars.addListener(onChange);
    bottomSheets.addListener(onChange);
    return () => {
      snackBars.removeListener(onChange);
      bottomSheets.removeListener(onChange);
    };
  }, []);
  const bar = useSyncExternalStore(subscribe, () => snackBars.current);
  const sheetOpen = useSyncExternalStore(subscribe, () => bottomSheets.open.length > 0);
  if (!bar || (placement === 'screen' && sheetOpen)) return null;
  return (
    <View pointerEvents="box-none" style={styles.host}>
      <SnackBarView key={bar.id} bar={bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  // On a wide window the bar stays within the app's column.
  host: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    width: '100%',
    maxWidth: columnWidth,
    marginHorizontal: 'auto',
  },
});
