import { useLayoutEffect } from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

const counter = { renders: 0 };

/** How many times an SVG drawing was rendered (and committed) since the last reset. */
export const drawingRenders = {
  get count(): number {
    return counter.renders;
  },
  reset(): void {
    counter.renders = 0;
  },
};

/**
 * Stands in for the imported SVG drawings and counts their renders, so a test can tell how many
 * cells of a drawn grid rendered again:
 * `jest.mock('<any .svg path>', () => jest.requireActual('@/test/counted-drawing'))`.
 */
export default function CountedDrawing({ testID, color }: SvgProps) {
  useLayoutEffect(() => {
    counter.renders += 1;
  });
  // Tinted drawings are known by their colour: "drawing #48B38B".
  return <View testID={testID ?? `drawing ${String(color)}`} />;
}
