import Svg, { Circle } from 'react-native-svg';

import { BrandColors } from '@/components/theme/brand-colors';

export interface PaintedCircle {
  radius: number;
  opacity: number;
}

const ringCount = 4;

/**
 * The rings at animation value `a` (0 to 1) in an area `width` wide, outermost first: ring n
 * grows with n + a, reaching half the width as it fades out, so a new ring starts every period.
 */
export function circlePainterCircles(width: number, a: number): PaintedCircle[] {
  const circles: PaintedCircle[] = [];
  for (let n = ringCount - 1; n >= 0; n -= 1) {
    const v = n + a;
    circles.push({
      radius: (width / 2) * Math.sqrt(v / ringCount),
      opacity: Math.min(1, Math.max(0, 1 - v / ringCount)),
    });
  }
  return circles;
}

interface CirclePainterProps {
  width: number;
  height: number;
  /** The running animation's value, 0 to 1. */
  value: number;
}

/** Green rings growing from the centre of the area and fading as they grow. */
export function CirclePainter({ width, height, value }: CirclePainterProps) {
  return (
    <Svg width={width} height={height} testID="circle-painter">
      {circlePainterCircles(width, value).map(({ radius, opacity }, index) => (
        <Circle
          key={index}
          cx={width / 2}
          cy={height / 2}
          r={radius}
          fill={BrandColors.green}
          fillOpacity={opacity}
        />
      ))}
    </Svg>
  );
}
