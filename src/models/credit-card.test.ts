/*
 * Checks which keys a card writes and what it derives from its digits.
 */
import { CreditCard } from '@/models/credit-card';

test('toJson of a card with only its last digits has that one key', () => {
  expect(new CreditCard({ lastDigits: '4242' }).toJson()).toEqual({ last_digits: '4242' });
});

test('toJson of a new card keeps the table order', () => {
  // The fields are given out of order on purpose: the output must follow the order in `toJson`,
  // not that of the constructor argument.
  const card = new CreditCard({ cvv: '123', number: '4111 1111 1111 1111', holderName: 'ANA' });
  expect(Object.keys(card.toJson())).toEqual(['number', 'holder_name', 'cvv']);
});

test('maskedNumber shows only the last digits', () => {
  expect(new CreditCard({ lastDigits: '4242' }).maskedNumber).toBe('**** **** **** 4242');
});

// Spaces do not matter, the prefix 34 alone is enough, and a card without a number is not Amex.
test.each([
  ['3714 496353 98431', true],
  ['34', true],
  ['4111 1111 1111 1111', false],
  [undefined, false],
])('isAmex of %j is %s', (number, expected) => {
  expect(new CreditCard({ number }).isAmex).toBe(expected);
});
