/*
 * Slides a blue bar, 40% as wide as its track, across a green track every 1.2 seconds. The track's
 * layout gives the width, from which the bar's size and path both follow, while the loop runs on a
 * plain 0 to 1 value and needs no restart when the width changes.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';

/** A thin running bar for content that is loading. */
export function MoluLinearProgressIndicator() {
  // Zero until the first layout, which leaves the bar without a width and so unseen.
  const [width, setWidth] = useState(0);
  const position = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    // The web has no native animation driver, so there the loop runs in JavaScript.
    const run = Animated.loop(
      Animated.timing(position, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    run.start();
    return () => run.stop();
  }, [position]);

  // The bar starts just outside the left edge and ends just outside the right: on a track 300 wide
  // it goes from -120 to 300, which hides the jump back.
  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [-width * 0.4, width],
  });
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
      testID="molu-linear-progress"
      style={styles.track}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.bar, { width: width * 0.4, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, backgroundColor: BrandColors.green, overflow: 'hidden', width: '100%' },
  bar: { height: 4, backgroundColor: BrandColors.blue },
});
