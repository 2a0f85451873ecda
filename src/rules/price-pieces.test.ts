/*
 * Checks the split of a price in reais into whole and two-digit fraction, first on chosen values
 * and then on random cent amounts.
 */
import * as fc from 'fast-check';

import { pricePieces } from '@/rules/price-pieces';

describe('pricePieces', () => {
  // 45.5 prints as "45.5", so its "5" is padded on the right to "50"; 0.07 already has both
  // digits.
  test.each([
    [45, '45', '00'],
    [45.5, '45', '50'],
    [45.99, '45', '99'],
    [120, '120', '00'],
    [12345 / 100, '123', '45'],
    [4590 / 100, '45', '90'],
    [7 / 100, '0', '07'],
    [0, '0', '00'],
  ])('%p reais shows %p and ,%p', (reais, whole, fraction) => {
    expect(pricePieces(reais)).toEqual({ whole, fraction });
  });

  test('any whole number of cents splits into its reais and its two cent digits', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 100_000_000 }), (cents) => {
        expect(pricePieces(cents / 100)).toEqual({
          whole: String(Math.floor(cents / 100)),
          fraction: String(cents % 100).padStart(2, '0'),
        });
      }),
    );
  });
});
