/**
 * Recognises a card's brand, checks its number and handles its expiry date. A typed number goes
 * through cardDigits first, because cardBrand and passesLuhn do not strip separators themselves.
 * The brand is that of the first rule in the table that fits both length and prefix, so the order
 * of the rules settles overlaps. Brand and Luhn sum are independent: a number may have a brand and
 * still fail the sum.
 */
export type CardBrand =
  'elo' | 'hipercard' | 'amex' | 'diners' | 'discover' | 'jcb' | 'mastercard' | 'visa';

interface BrandRule {
  brand: CardBrand;
  /**
   * A string matches by its leading characters; a pair is a range with both ends included, which
   * must have the same number of digits.
   */
  prefixes: readonly (string | readonly [number, number])[];
  lengths: readonly number[];
}

// Brazilian brands first: several Elo and Hipercard ranges sit inside Visa, Discover or Maestro ones.
const rules: readonly BrandRule[] = [
  {
    brand: 'elo',
    prefixes: [
      '401178',
      '401179',
      '431274',
      '438935',
      '451416',
      '457393',
      '457631',
      '457632',
      '504175',
      '627780',
      '636297',
      '636368',
      [506699, 506778],
      [509000, 509999],
      [650031, 650033],
      [650035, 650051],
      [650405, 650439],
      [650485, 650538],
      [650541, 650598],
      [650700, 650718],
      [650720, 650727],
      [650901, 650978],
      [651652, 651679],
      [655000, 655019],
      [655021, 655058],
    ],
    lengths: [16],
  },
  { brand: 'hipercard', prefixes: ['606282', '3841'], lengths: [13, 16, 19] },
  { brand: 'amex', prefixes: ['34', '37'], lengths: [15] },
  { brand: 'diners', prefixes: [[300, 305], '36', '38', '39'], lengths: [14, 16] },
  { brand: 'discover', prefixes: ['6011', '65', [644, 649]], lengths: [16, 19] },
  { brand: 'jcb', prefixes: [[3528, 3589]], lengths: [16] },
  {
    brand: 'mastercard',
    prefixes: [
      [51, 55],
      [2221, 2720],
    ],
    lengths: [16],
  },
  { brand: 'visa', prefixes: ['4'], lengths: [13, 16, 19] },
];

function matchesPrefix(digits: string, prefix: string | readonly [number, number]): boolean {
  if (typeof prefix === 'string') return digits.startsWith(prefix);
  // The lower bound decides how many leading digits are compared: for [2221, 2720] the number
  // 2221000000000009 is cut to 2221, which is inside.
  const length = String(prefix[0]).length;
  const head = Number(digits.slice(0, length));
  return head >= prefix[0] && head <= prefix[1];
}

export function cardDigits(number: string): string {
  // Only whitespace, dots and hyphens go. A letter stays in the text and makes passesLuhn answer
  // false.
  return number.replace(/[\s.-]/g, '');
}

export function cardBrand(digits: string): CardBrand | undefined {
  return rules.find(
    (rule) =>
      rule.lengths.includes(digits.length) &&
      rule.prefixes.some((prefix) => matchesPrefix(digits, prefix)),
  )?.brand;
}

export function passesLuhn(digits: string): boolean {
  // Also refuses an empty text, whose sum of 0 would otherwise pass.
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    // Counting from the right keeps the doubling on the correct digits for both 15-digit and
    // 16-digit numbers.
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      // Same as adding the two digits of the product: 8 doubles to 16, and 16 - 9 = 1 + 6 = 7.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

export interface Expiry {
  month: number;
  year: number;
}

/** "MM/YYYY" as the card form sends it, or "MM/YY". */
export function parseExpiry(text: string): Expiry | undefined {
  const match = /^(\d{2})\/(\d{2}|\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  const month = Number(match[1]);
  const year = match[2]!.length === 2 ? 2000 + Number(match[2]) : Number(match[2]);
  if (month < 1 || month > 12) return undefined;
  return { month, year };
}

/** A card stays valid through the last day of its expiry month. */
export function isExpired(expiry: Expiry, today: string): boolean {
  // The day of the YYYY-MM-DD text is dropped, since only year and month matter.
  const [year, month] = today.split('-').map(Number) as [number, number];
  return expiry.year < year || (expiry.year === year && expiry.month < month);
}

export function expiryText(expiry: Expiry): string {
  // A date read from "05/27" is written back with its full year, as "05/2027".
  return `${String(expiry.month).padStart(2, '0')}/${expiry.year}`;
}
