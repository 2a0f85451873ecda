/*
 * Checks the card helpers by table: brand detection, the Luhn sum, and the reading and comparing
 * of expiry dates. Brand cases pass through cardDigits first, as cardBrand expects bare digits.
 */
import { cardBrand, cardDigits, isExpired, parseExpiry, passesLuhn } from './card-rules';

describe('card brands', () => {
  // 4011 7800 0000 0000 also fits the Visa rule, so it holds only while Elo stands earlier in the
  // table. 2221 is the lowest prefix of the second Mastercard range.
  test.each([
    ['4111 1111 1111 1111', 'visa'],
    ['5555 5555 5555 4444', 'mastercard'],
    ['2221 0000 0000 0009', 'mastercard'],
    ['3782 822463 10005', 'amex'],
    ['5067 0000 0000 0009', 'elo'],
    ['4011 7800 0000 0000', 'elo'],
    ['6062 8200 0000 0000', 'hipercard'],
    ['6011 0000 0000 0004', 'discover'],
    ['3056 9309 0259 04', 'diners'],
    ['3528 0000 0000 0000', 'jcb'],
  ])('%s is %s', (number, brand) => {
    expect(cardBrand(cardDigits(number))).toBe(brand);
  });

  // The first matches no prefix; the second starts with Visa's 4 but has 12 digits; the third
  // starts with 37 but has 16 digits where Amex takes 15.
  test.each(['9999 9999 9999 9995', '4111 1111 1111', '3782 8224 6310 0051'])(
    '%s has no brand',
    (number) => {
      expect(cardBrand(cardDigits(number))).toBeUndefined();
    },
  );
});

describe('the Luhn check', () => {
  // The first number sums to 30 and passes; raising its last digit by one gives 31.
  test.each([
    ['4111111111111111', true],
    ['4111111111111112', false],
    ['378282246310005', true],
    ['4000000000000002', true],
    ['41111111111111a1', false],
  ])('%s passes: %s', (digits, passes) => {
    expect(passesLuhn(digits)).toBe(passes);
  });
});

describe('expiry', () => {
  test.each([
    ['05/2027', { month: 5, year: 2027 }],
    ['05/27', { month: 5, year: 2027 }],
    ['13/2030', undefined],
    ['00/30', undefined],
    ['5/2027', undefined],
    ['05-2027', undefined],
  ])('%s reads as %j', (text, expiry) => {
    expect(parseExpiry(text)).toEqual(expiry);
  });

  test.each([
    [{ month: 3, year: 2026 }, '2026-03-31', false],
    [{ month: 3, year: 2026 }, '2026-04-01', true],
    [{ month: 12, year: 2025 }, '2026-01-15', true],
    [{ month: 1, year: 2027 }, '2026-12-31', false],
  ])('%j on %s is expired: %s', (expiry, today, expired) => {
    expect(isExpired(expiry, today)).toBe(expired);
  });
});
