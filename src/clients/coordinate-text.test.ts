/*
 * Checks `coordinateText` against fixed cases and random finite doubles, and `latLngText` against
 * one point. The text must be plain decimal digits that read back to the same number.
 */
import * as fc from 'fast-check';

import { coordinateText, latLngText } from '@/clients/coordinate-text';

describe('coordinateText', () => {
  test.each([
    [-23.5505, '-23.5505'],
    [-46.6333, '-46.6333'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-22, '-22'],
    [0, '0'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1.2345678e-10, '0.00000000012345678'],
    [1e21, '1000000000000000000000'],
    [-2.5e22, '-25000000000000000000000'],
  ])('%p is written %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  test.each([NaN, Infinity, -Infinity])('%p is refused', (value) => {
    expect(() => coordinateText(value)).toThrow(RangeError);
  });

  test('reads back to the same number and never uses an exponent', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = coordinateText(value);
        expect(text).toMatch(/^-?\d+(\.\d+)?$/);
        // `toBe` tells -0 from 0. `String(-0)` is '0', so a drawn -0 is expected back as plain 0.
        expect(Number(text)).toBe(value === 0 ? 0 : value);
      }),
    );
  });
});

describe('latLngText', () => {
  test('joins latitude and longitude with a comma', () => {
    expect(latLngText({ latitude: -23.5505, longitude: -46.6333 })).toBe('-23.5505,-46.6333');
  });
});
