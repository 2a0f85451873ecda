/*
 * Checks the ring geometry as plain numbers, without rendering: both ends of a period and the
 * opacity range.
 */
import { circlePainterCircles } from '@/modules/feedback-success/circle-painter';

describe('circlePainterCircles', () => {
  test('at the start of a period the rings sit at the quarters, outermost first', () => {
    const circles = circlePainterCircles(400, 0);

    // Half of 400 is 200 and n runs from 3 down to 0, so the first ring has radius 200 × √0.75,
    // about 173.2, and opacity 1 − 3/4 = 0.25.
    expect(circles.map((c) => c.radius)).toEqual([
      200 * Math.sqrt(3 / 4),
      200 * Math.sqrt(2 / 4),
      200 * Math.sqrt(1 / 4),
      0,
    ]);
    expect(circles.map((c) => c.opacity)).toEqual([0.25, 0.5, 0.75, 1]);
  });

  test('at the end of a period the outermost ring reaches half the width and has vanished', () => {
    // Ring 3 at value 1 gives 3 + 1 = 4, the ring count, so the root is 1 and the opacity 0.
    const [outermost] = circlePainterCircles(400, 1);

    expect(outermost).toEqual({ radius: 200, opacity: 0 });
  });

  test('opacity stays between 0 and 1', () => {
    for (const a of [0, 0.3, 0.99, 1]) {
      for (const { opacity } of circlePainterCircles(390, a)) {
        expect(opacity).toBeGreaterThanOrEqual(0);
        expect(opacity).toBeLessThanOrEqual(1);
      }
    }
  });
});
