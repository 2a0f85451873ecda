/*
 * Draws a dimmed layer with a centred box holding the indicator and the status. The same `status`
 * is the visible text, the progress bar's accessibility label and the name given to the dialog, so
 * the three change together.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextRoles } from '@/components/theme/theme';
import { MoluCircularProgressIndicator } from '@/widgets/molu-circular-progress-indicator';
import { useDialogName } from '@/widgets/use-dialog-name';

/** The progress dialog's content, which names the dialog after its status ("Realizando login"). */
export function ProgressBox({ status }: { status: string }) {
  // The hook gets the outermost view through this ref, so the ref has to stay on an element that
  // is drawn.
  const mask = useRef<View>(null);
  useDialogName(mask, status);
  return (
    <View ref={mask} style={styles.mask} testID="progress-overlay">
      <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel={status}>
        <MoluCircularProgressIndicator />
        <Text style={styles.status}>{status}</Text>
      </View>
    </View>
  );
}

/**
 * `minWidth` keeps the box from narrowing around a short status.
 */
const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingVertical: 24,
    paddingHorizontal: 32,
    minWidth: 200,
    alignItems: 'center',
  },
  status: { ...TextRoles.body1, marginTop: 16, textAlign: 'center' },
});
