import { digitsOf } from '@/lib/text';

// Full-number patterns, tried in order; the first that matches names the brand.
const brandPatterns: readonly (readonly [RegExp, string])[] = [
  [/^4[0-9]{12}(?:[0-9]{3})?$/, 'VISA'],
  [
    /^(?:5[1-5][0-9]{2}|222[1-9]|22[3-9][0-9]|2[3-6][0-9]{2}|27[01][0-9]|2720)[0-9]{12}$/,
    'MASTERCARD',
  ],
  [/^6(?:011|5[0-9]{2})[0-9]{12}$/, 'DISCOVER'],
  [/^3[47][0-9]{13}$/, 'AMEX'],
  [/^3(?:0[0-5]|[68][0-9])[0-9]{11}$/, 'DINERS'],
  [/^(?:2131|2100|1800|3\d{4})\d{11}$/, 'JCB'],
];

const expirationDatePattern = /^\d{2}\/\d{2}$/;

function brandOf(digits: string): string {
  return brandPatterns.find(([pattern]) => pattern.test(digits))?.[1] ?? 'UNKNOWN';
}

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let value = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      value *= 2;
      if (value > 9) value -= 9;
    }
    sum += value;
  }
  return sum % 10 === 0;
}

/** The checks a card form runs when it is submitted. */
export const CreditCardValidator = {
  /** A number of a known brand layout that passes the Luhn check. */
  isNumberValid(number: string | null | undefined): boolean {
    if (!number || number.trim() === '') return false;
    const digits = digitsOf(number);
    return brandOf(digits) !== 'UNKNOWN' && passesLuhn(digits);
  },

  /** "MM/YY" with a month of 1 to 12 and a year of 20 or later (not compared with today). */
  isExpirationDateValid(text: string | null | undefined): boolean {
    if (!text || !expirationDatePattern.test(text)) return false;
    const [month, year] = text.split('/').map(Number);
    return month !== undefined && year !== undefined && month >= 1 && month <= 12 && year >= 20;
  },
};
