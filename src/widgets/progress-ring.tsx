import Svg, { Circle } from 'react-native-svg';

import { BrandColors } from '@/components/theme/brand-colors';

/** Width and height of the ring. */
export const progressRingSize = 36;
const stroke = 4;
const radius = (progressRingSize - stroke) / 2;
const circumference = 2 * Math.PI * radius;
const centre = progressRingSize / 2;

/** The still drawing of the progress indicator: a green ring with a blue arc on it. */
export function ProgressRing() {
  return (
    <Svg width={progressRingSize} height={progressRingSize}>
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={BrandColors.green}
        strokeWidth={stroke}
        fill="none"
      />
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={BrandColors.blue}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${circumference * 0.3} ${circumference}`}
        strokeLinecap="round"
      />
    </Svg>
  );
}
