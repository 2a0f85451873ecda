/*
 * Wraps its content in a white box whose padding of 15 and corner radius of 8 callers cannot
 * change.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';

/** A white box with rounded corners. */
export function MoluRoundedContainer({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

const styles = StyleSheet.create({
  box: { backgroundColor: BrandColors.white, borderRadius: 8, padding: 15 },
});
