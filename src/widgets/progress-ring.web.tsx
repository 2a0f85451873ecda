import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';

/** Width and height of the ring. */
export const progressRingSize = 36;

/**
 * The still drawing of the progress indicator: a green ring with a blue arc on it, drawn by the
 * browser's borders, so the overlay at start needs no drawing library.
 */
export function ProgressRing() {
  return <View style={styles.ring} />;
}

const styles = StyleSheet.create({
  ring: {
    width: progressRingSize,
    height: progressRingSize,
    borderRadius: progressRingSize / 2,
    borderWidth: 4,
    borderColor: BrandColors.green,
    borderTopColor: BrandColors.blue,
  },
});
