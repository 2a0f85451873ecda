/*
 * Turns the ring once a second by looping an animated value from 0 to 1 and mapping it to an
 * angle; the loop starts when the indicator is mounted and stops when it is unmounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { ProgressRing, progressRingSize } from '@/widgets/progress-ring';

/** A spinning ring for content that is loading. */
export function MoluCircularProgressIndicator() {
  // State keeps the one value made on the first render, so a redraw does not restart the turn.
  const turn = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  // Both ends look alike, so the loop's jump back is not seen; 250 ms into a turn the angle is
  // 90deg.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
      testID="molu-circular-progress"
      style={{
        width: progressRingSize,
        height: progressRingSize,
        alignSelf: 'center',
        transform: [{ rotate }],
      }}
    >
      <ProgressRing />
    </Animated.View>
  );
}
