/*
 * Checks that accepted ways of writing a phone reduce to bare digits and that wrong prefixes,
 * missing area codes and stray letters give undefined.
 */
import { normalisePhone } from './phone-number';

describe('phones', () => {
  test.each([
    ['(11) 98765-4321', '11987654321'],
    ['(11) 3456-7890', '1134567890'],
    ['+55 11 98765-4321', '11987654321'],
    ['11 88765-4321', undefined],
    ['(01) 3456-7890', undefined],
    ['3456-7890', undefined],
    ['(11) 9876-54321x', undefined],
  ])('%s gives %s', (text, digits) => {
    expect(normalisePhone(text)).toBe(digits);
  });
});
