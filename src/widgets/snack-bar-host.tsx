import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';
import { Snackbar, Text, useTheme } from 'react-native-paper';

import { bottomSheets } from '@/components/overlays/bottom-sheet';
import { snackBars, type ShownSnackBar } from '@/components/overlays/snack-bar';
import { BrandColors } from '@/components/theme/brand-colors';
import { columnWidth } from '@/components/theme/column-width';

interface SnackBarHostProps {
  /**
   * "screen": the app shell's host, drawn while no bottom sheet is open; "sheet": the host in
   * the topmost sheet's window, which covers the screen's.
   */
  placement: 'screen' | 'sheet';
}

/** A text with bold pieces, in the bar's own text style (a plain text the bar styles itself). */
function PiecesText({ bar }: { bar: ShownSnackBar }) {
  const { colors } = useTheme();
  return (
    <Text variant="bodyMedium" style={{ color: colors.inverseOnSurface }}>
      {bar.pieces.map((piece, index) =>
        piece.bold ? (
          // A plain nested text takes the bar's colour; the toolkit's would bring its own.
          <NativeText key={index} style={styles.bold}>
            {piece.text}
          </NativeText>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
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
        {bar.pieces.some((piece) => piece.bold) ? <PiecesText bar={bar} /> : bar.text}
      </Snackbar>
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
  bar: { backgroundColor: BrandColors.darkGrey },
  bold: { fontWeight: '700' },
});
