import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { progressDialog } from '@/components/progress-dialog';
import { TextRoles } from '@/components/theme';
import { MoluCircularProgressIndicator } from '@/widgets/molu-circular-progress-indicator';

function subscribe(onChange: () => void) {
  progressDialog.addListener(onChange);
  return () => progressDialog.removeListener(onChange);
}

/** The host of the app-wide progress overlay; installed once above every screen. */
export function ProgressOverlay() {
  const status = useSyncExternalStore(subscribe, () => progressDialog.status);

  useEffect(() => {
    progressDialog.hostMounted = true;
    return () => {
      progressDialog.hostMounted = false;
    };
  }, []);

  useEffect(() => {
    progressDialog.drawn();
  }, [status]);

  if (status === null) return null;
  return (
    <View style={styles.mask} testID="progress-overlay">
      <View style={styles.box}>
        <MoluCircularProgressIndicator />
        <Text style={styles.status}>{status}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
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
