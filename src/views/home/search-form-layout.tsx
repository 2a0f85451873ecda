import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** A search form under the home screen's tabs: full width, 8 of margin, clear of the bottom inset. */
export function SearchFormLayout({ children }: { children: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  return <View style={[styles.form, { marginBottom: 8 + bottom }]}>{children}</View>;
}

/** The space between two rows of a search form. */
export function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  form: { margin: 8, justifyContent: 'flex-end' },
  gap: { height: 8 },
});
