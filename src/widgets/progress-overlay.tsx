import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { progressDialog } from '@/components/overlays/progress-dialog';
import { TextRoles } from '@/components/theme/theme';
import { MoluCircularProgressIndicator } from '@/widgets/molu-circular-progress-indicator';
import { useDialogName } from '@/widgets/use-dialog-name';

function ignoreBack(): void {
  // While the overlay is shown the system back action does nothing.
}

/**
 * The host of the app-wide progress overlay; installed once, after the bottom sheets, so its
 * modal window is drawn above them.
 */
export function ProgressOverlay() {
  const subscribe = useCallback((onChange: () => void) => {
    progressDialog.addListener(onChange);
    return () => progressDialog.removeListener(onChange);
  }, []);
  const version = useSyncExternalStore(subscribe, () => progressDialog.version);
  const status = progressDialog.status;

  useEffect(() => {
    progressDialog.hostAttached();
    return () => progressDialog.hostDetached();
  }, []);

  useEffect(() => {
    progressDialog.drawn(version);
  }, [version]);

  if (status === null) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={ignoreBack}>
      <ProgressBox status={status} />
    </Modal>
  );
}

/** The dialog's content, which names the dialog after its status ("Realizando login"). */
function ProgressBox({ status }: { status: string }) {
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
