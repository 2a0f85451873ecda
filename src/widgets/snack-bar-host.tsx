import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { snackBars } from '@/components/overlays/snack-bar';
import { BrandColors } from '@/components/theme/brand-colors';

/** Draws the app-wide snack bar at the bottom of the screen; installed once by the app shell. */
export function SnackBarHost() {
  const subscribe = useCallback((onChange: () => void) => {
    snackBars.addListener(onChange);
    return () => snackBars.removeListener(onChange);
  }, []);
  const bar = useSyncExternalStore(subscribe, () => snackBars.current);
  if (!bar) return null;
  return (
    <View pointerEvents="box-none" style={styles.host}>
      <Snackbar
        key={bar.id}
        visible
        // The bar's own state closes it (after its time, or on its action).
        duration={Number.POSITIVE_INFINITY}
        onDismiss={() => snackBars.hide(bar.id)}
        style={styles.bar}
        action={
          bar.action
            ? {
                label: bar.action.label,
                textColor: BrandColors.white,
                onPress: () => snackBars.press(bar.id),
              }
            : undefined
        }
      >
        {bar.text}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  bar: { backgroundColor: BrandColors.darkGrey },
});
