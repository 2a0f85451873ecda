import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { BrandColors } from '@/components/theme/brand-colors';

/** The brand gradient (green to blue, left to right) filling its parent. */
export function BrandGradient() {
  // A gradient's id may be seen by other drawings: each button names its own.
  const id = `molu-button-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" testID="molu-button-gradient">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={BrandColors.green} />
          <Stop offset="0.5" stopColor={BrandColors.blue} />
          <Stop offset="1" stopColor={BrandColors.blue} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
