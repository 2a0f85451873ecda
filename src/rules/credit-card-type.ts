/** A card brand. */
export class CreditCardType {
  /**
   * Static fields are initialised in written order, so the members must stay above the list of
   * values that reads them. A new member has to be added to that list by hand.
   */
  static readonly amex = new CreditCardType('amex');
  static readonly diners = new CreditCardType('diners');
  static readonly discover = new CreditCardType('discover');
  static readonly elo = new CreditCardType('elo');
  static readonly hiper = new CreditCardType('hiper');
  static readonly hipercard = new CreditCardType('hipercard');
  static readonly jcb = new CreditCardType('jcb');
  static readonly maestro = new CreditCardType('maestro');
  static readonly mastercard = new CreditCardType('mastercard');
  static readonly mir = new CreditCardType('mir');
  static readonly unionpay = new CreditCardType('unionpay');
  static readonly visa = new CreditCardType('visa');
  /**
   * The result when no row of the detection table matches; it has no row of its own.
   */
  static readonly unknown = new CreditCardType('unknown');

  /** Every member, in declaration order. */
  static readonly values: readonly CreditCardType[] = [
    CreditCardType.amex,
    CreditCardType.diners,
    CreditCardType.discover,
    CreditCardType.elo,
    CreditCardType.hiper,
    CreditCardType.hipercard,
    CreditCardType.jcb,
    CreditCardType.maestro,
    CreditCardType.mastercard,
    CreditCardType.mir,
    CreditCardType.unionpay,
    CreditCardType.visa,
    CreditCardType.unknown,
  ];

  /**
   * Being private, it keeps the static members above as the only instances, so brands can be
   * compared with ===.
   */
  private constructor(readonly name: string) {}

  toString(): string {
    return `CreditCardType.${this.name}`;
  }
}

/** A prefix, or an inclusive range of prefixes of equal length. */
type Pattern = readonly [string] | readonly [string, string];

const p = (text: string): Pattern => [text];
const range = (from: string, to: string): Pattern => [from, to];

// Rows overlap on purpose: a later row that matches wins over an earlier one (Elo over Visa,
// Hiper over Maestro, ...). Within a row the first matching pattern decides.
const detectionTable: readonly (readonly [CreditCardType, readonly Pattern[]])[] = [
  [CreditCardType.visa, [p('4')]],
  [CreditCardType.amex, [p('34'), p('37')]],
  [CreditCardType.discover, [p('6011'), range('644', '649'), p('65')]],
  [
    CreditCardType.mastercard,
    [
      range('51', '55'),
      range('2221', '2229'),
      range('223', '229'),
      range('23', '26'),
      range('270', '271'),
      p('2720'),
    ],
  ],
  [CreditCardType.diners, [range('300', '305'), p('36'), p('38'), p('39')]],
  [CreditCardType.jcb, [range('3528', '3589'), p('2131'), p('1800')]],
  [
    CreditCardType.unionpay,
    [
      p('620'),
      range('624', '626'),
      range('62100', '62182'),
      range('62184', '62187'),
      range('62185', '62197'),
      range('62200', '62205'),
      range('622010', '622999'),
      p('622018'),
      range('622019', '622999'),
      range('62207', '62209'),
      range('622126', '622925'),
      range('623', '626'),
      p('6270'),
      p('6272'),
      p('6276'),
      range('627700', '627779'),
      range('627781', '627799'),
      range('6282', '6289'),
      p('6291'),
      p('6292'),
      p('810'),
      range('8110', '8131'),
      range('8132', '8151'),
      range('8152', '8163'),
      range('8164', '8171'),
    ],
  ],
  [
    CreditCardType.maestro,
    [
      p('493698'),
      range('500000', '506698'),
      range('506779', '508999'),
      range('56', '59'),
      p('63'),
      p('67'),
    ],
  ],
  [
    CreditCardType.elo,
    [
      p('401178'),
      p('401179'),
      p('438935'),
      p('457631'),
      p('457632'),
      p('431274'),
      p('451416'),
      p('457393'),
      p('504175'),
      range('506699', '506778'),
      range('509000', '509999'),
      p('627780'),
      p('636297'),
      p('636368'),
      range('650031', '650033'),
      range('650035', '650051'),
      range('650405', '650439'),
      range('650485', '650538'),
      range('650541', '650598'),
      range('650700', '650718'),
      range('650720', '650727'),
      range('650901', '650978'),
      range('651652', '651679'),
      range('655000', '655019'),
      range('655021', '655058'),
    ],
  ],
  [CreditCardType.mir, [range('2200', '2204')]],
  [CreditCardType.hiper, [p('637095'), p('637568'), p('637599'), p('637609'), p('637612')]],
  [CreditCardType.hipercard, [p('606282')]],
];

/**
 * Takes out blanks that touch a digit group: a run of them before a group, or a single one after
 * it. '4011 78' becomes '401178'.
 */
const blanksAroundGroups = /\s+\b|\b\s/g;
/**
 * Digits only, at least one, so an empty candidate fails too.
 */
const wholeNumber = /^\d+$/;

/**
 * Compares one pattern with the start of the number. typedLength is the length before blanks were
 * removed, so it can exceed that of cleaned. Since cleaning only shortens the text, the candidate
 * is never longer than the pattern.
 */
function matches(pattern: Pattern, cleaned: string, typedLength: number): boolean {
  const [first, last] = pattern;
  // A pattern shorter than the number as typed compares that many leading digits; a longer
  // one compares the whole (shorter) number.
  const candidate = first.length < typedLength ? cleaned.slice(0, first.length) : cleaned;
  // A single prefix is compared as text and must be complete: '60628' does not match '606282'.
  if (last === undefined) return candidate === first;
  // Number() also reads forms such as '5e5', which would become 500000 and land in a Maestro
  // range.
  if (!wholeNumber.test(candidate)) return false;
  const value = Number(candidate);
  // Both bounds are inclusive. They have as many digits as the pattern, so a candidate that is
  // still too short falls below the lower one: '22' is 22 against 2221 to 2229. This relies on the
  // two ends of a range having equal length and no leading zero.
  return value >= Number(first) && value <= Number(last);
}

/** Guesses the card brand from the number typed so far (blanks between groups allowed). */
export function detectCCType(number: string | null | undefined): CreditCardType {
  // Null, undefined and the empty text stop here, before replace is called on them.
  if (!number) return CreditCardType.unknown;
  const cleaned = number.replace(blanksAroundGroups, '');
  let detected = CreditCardType.unknown;
  // The loop runs through the whole table without stopping at a match, because later rows take
  // precedence. For '4011 7800 0000 0000' the Visa row matches '4' first, then the Elo row matches
  // '401178' and replaces it. Leaving early would report Visa.
  for (const [type, patterns] of detectionTable) {
    // Passes the length as typed, not the cleaned one. '6062 82' counts as 7, so a six-digit
    // prefix is compared with the first six digits.
    if (patterns.some((pattern) => matches(pattern, cleaned, number.length))) detected = type;
  }
  return detected;
}
