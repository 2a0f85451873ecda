import { StyleSheet, Text as NativeText } from 'react-native';
import { Snackbar, Text, useTheme } from 'react-native-paper';

import { snackBars, type ShownSnackBar } from '@/components/overlays/snack-bar';
import { BrandColors } from '@/components/theme/brand-colors';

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

/** The shown snack bar: its text and its action. */
export function SnackBarView({ bar }: { bar: ShownSnackBar }) {
  return (
    <Snackbar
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
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: BrandColors.darkGrey },
  bold: { fontWeight: '700' },
});
