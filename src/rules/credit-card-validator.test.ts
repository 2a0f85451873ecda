import { CreditCardValidator } from '@/rules/credit-card-validator';

// Every number below but the ones marked passes the Luhn check.
test.each([
  ['4111 1111 1111 1111', true],
  ['4111111111111111', true],
  ['4111 1111 1111 1112', false], // Luhn
  ['4222222222222', true],
  ['5555 5555 5555 4444', true],
  ['2221 0000 0000 0009', true],
  ['3782 822463 10005', true],
  ['3056 9309 0259 04', true],
  ['6011 1111 1111 1117', true],
  ['3530 1113 3330 0000', true],
  ['6062 8288 8866 6688', false], // Hipercard: no pattern knows it
  ['4011 7888 8888 8889', true], // Elo, accepted as Visa
  ['5067 0000 0000 0009', false], // Elo, no pattern
  ['4111-1111-1111-1111', true],
  ['411111111111116', false], // Visa with 15 digits
  ['', false],
  ['   ', false],
  [null, false],
  [undefined, false],
])('isNumberValid(%j) is %s', (number, expected) => {
  expect(CreditCardValidator.isNumberValid(number)).toBe(expected);
});

test.each([
  ['12/30', true],
  ['01/21', true],
  ['01/20', true],
  ['13/30', false],
  ['00/25', false],
  ['05/19', false],
  ['1/25', false],
  ['05/2025', false],
  ['0525', false],
  [' 05/25', false],
  ['', false],
  [undefined, false],
])('isExpirationDateValid(%j) is %s', (text, expected) => {
  expect(CreditCardValidator.isExpirationDateValid(text)).toBe(expected);
});
