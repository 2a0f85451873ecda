import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ProgressRing, progressRingSize } from '@/widgets/progress-ring';

// The browser turns the ring itself (a CSS animation), so a loading list costs no script per frame;
// keyframes only work in a style sheet's styles, not inline.
const spinning = {
  animationKeyframes: [
    { from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } },
  ],
  animationDuration: '1000ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;

/** A spinning ring for content that is loading. */
export function MoluCircularProgressIndicator() {
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
      testID="molu-circular-progress"
      style={[styles.ring, styles.spinning]}
    >
      <ProgressRing />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: progressRingSize, height: progressRingSize, alignSelf: 'center' },
  spinning,
});
