/*
 * Pins down which brand detectCCType gives for full numbers, for numbers still being typed and for
 * unusable input. Many rows sit on the edge of a range or where two brands overlap, so they guard
 * both the bounds and the row order of the detection table. The last tests cover how blanks count
 * towards the typed length, and the text form and order of the members.
 */
import { CreditCardType, detectCCType } from '@/rules/credit-card-type';

test.each([
  ['4111 1111 1111 1111', 'visa'],
  ['4', 'visa'],
  ['5067 0000 0000 0000', 'elo'],
  ['6062 8200 0000 0000', 'hipercard'],
  ['6011 0000 0000 0000', 'discover'],
  ['6370 9500 0000 0000', 'hiper'],
  ['3528 0000 0000 0000', 'jcb'],
  ['4011 7800 0000 0000', 'elo'],
  ['6500 3100 0000 0000', 'elo'],
  ['6500 3400 0000 0000', 'discover'],
  ['5041 7500 0000 0000', 'elo'],
  ['5000 0000 0000 0000', 'maestro'],
  ['5068 0000 0000 0000', 'maestro'],
  ['6367 0000 0000 0000', 'maestro'],
  ['2200 0000 0000 0000', 'mir'],
  ['2221 0000 0000 0000', 'mastercard'],
  ['5500 0000 0000 0000', 'mastercard'],
  ['3400 0000 0000 000', 'amex'],
  ['3056 9309 0259 04', 'diners'],
  ['6200 0000 0000 0000', 'unionpay'],
  ['8171 0000 0000 0000', 'unionpay'],
  ['6277 8000 0000 0000', 'elo'],
  ['9', 'unknown'],
  ['', 'unknown'],
  [null, 'unknown'],
  [undefined, 'unknown'],
  ['abcd', 'unknown'],
])('detectCCType(%j) is %s', (number, expected) => {
  // 650031 lies in an Elo range but 650034 falls in the gap between two, so only Discover's 65 is
  // left to match it.
  expect(detectCCType(number).name).toBe(expected);
});

// A brand appears once a whole prefix has been typed: '6' is too short for any row, '65' completes
// a Discover prefix, and '637095' moves on from Maestro's 63 to Hiper.
test.each([
  ['3', 'unknown'],
  ['34', 'amex'],
  ['5', 'unknown'],
  ['51', 'mastercard'],
  ['2', 'unknown'],
  ['22', 'unknown'],
  ['220', 'unknown'],
  ['6', 'unknown'],
  ['60', 'unknown'],
  ['65', 'discover'],
  ['63', 'maestro'],
  ['637095', 'hiper'],
])('while typing, %j is %s', (number, expected) => {
  expect(detectCCType(number).name).toBe(expected);
});

test('prefix lengths are measured against the number as typed, blanks included', () => {
  // Five characters typed: the six-digit Hipercard prefix is compared with the whole number.
  expect(detectCCType('60628').name).toBe('unknown');
  expect(detectCCType('6062 8').name).toBe('unknown');
  // The blank makes this seven characters, so the first six digits are cut out and equal the
  // prefix.
  expect(detectCCType('6062 82').name).toBe('hipercard');
  // Blanks around the groups are removed before comparing.
  expect(detectCCType(' 4011 78 ').name).toBe('elo');
});

test('the text form names the enumeration and the member, in declaration order', () => {
  expect(String(CreditCardType.visa)).toBe('CreditCardType.visa');
  expect(CreditCardType.values.map((type) => type.name)).toEqual([
    'amex',
    'diners',
    'discover',
    'elo',
    'hiper',
    'hipercard',
    'jcb',
    'maestro',
    'mastercard',
    'mir',
    'unionpay',
    'visa',
    'unknown',
  ]);
});
