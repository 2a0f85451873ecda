/*
 * Checks the scaling against a table of sizes. The divisor is the smaller side ratio, but at least
 * 1: 8000x2000 gives 4.17 and 1.85, so 1.85 and 4320x1080; 3000x900 gives 0.83 at its smaller,
 * raised to 1.
 */
import { compressedSize } from '@/platform/image-compressor/compressed-size';

const minimum = { width: 1920, height: 1080 };

describe('compressedSize', () => {
  test.each([
    [
      'a 4000x3000 photo keeps its proportions with the width at the minimum',
      4000,
      3000,
      1920,
      1440,
    ],
    ['a portrait photo', 3000, 4000, 1920, 2560],
    ['a wide panorama stops at the minimum height', 8000, 2000, 4320, 1080],
    ['a picture already smaller is not enlarged', 800, 600, 800, 600],
    ['a picture smaller on one side only is kept', 3000, 900, 3000, 900],
    ['exactly the minimum', 1920, 1080, 1920, 1080],
  ])('%s', (_, width, height, expectedWidth, expectedHeight) => {
    expect(compressedSize({ width, height }, minimum)).toEqual({
      width: expectedWidth,
      height: expectedHeight,
    });
  });
});
