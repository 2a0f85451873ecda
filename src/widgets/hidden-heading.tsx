import { StyleSheet, Text } from 'react-native';

/** A screen's title for screen readers alone, on a screen that draws none (the home's map). */
export function HiddenHeading({ children }: { children: string }) {
  return (
    <Text style={styles.hidden} accessibilityRole="header">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
