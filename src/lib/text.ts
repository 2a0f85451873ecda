/** Missing, empty or only white space. */
export function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

const nonDigits = /\D/g;

/** The digits of a text, in order: "(11) 98765-4321" gives "11987654321". */
export function digitsOf(text: string | null | undefined): string {
  return text ? text.replace(nonDigits, '') : '';
}
