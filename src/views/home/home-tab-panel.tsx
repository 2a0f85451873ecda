import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * One tab's form, kept built while the other tab is shown: then it takes no room and is out of
 * sight, of taps, of the keyboard's tab order and of screen readers.
 */
export function HomeTabPanel({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <View
      style={shown ? undefined : styles.hidden}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
