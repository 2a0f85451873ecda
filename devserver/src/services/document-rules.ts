/**
 * Validates CPF and CNPJ numbers by recomputing their last two digits from weighted sums modulo
 * 11. Numbers of one repeated digit are refused separately, since some of them satisfy the sums.
 */
function allSame(digits: string): boolean {
  return /^(\d)\1*$/.test(digits);
}

function checkDigit(digits: string, weights: readonly number[]): number {
  // The weights set how many digits are read, so the whole number can be passed in.
  const sum = weights.reduce((total, weight, index) => total + weight * Number(digits[index]), 0);
  const rest = sum % 11;
  // For 529982247 the sum is 295, the rest 9 and the check digit 2.
  return rest < 2 ? 0 : 11 - rest;
}

export function isValidCpf(digits: string): boolean {
  if (!/^\d{11}$/.test(digits) || allSame(digits)) return false;
  const first = checkDigit(digits, [10, 9, 8, 7, 6, 5, 4, 3, 2]);
  // This sum takes in the first check digit as well.
  const second = checkDigit(digits, [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
  return first === Number(digits[9]) && second === Number(digits[10]);
}

export function isValidCnpj(digits: string): boolean {
  if (!/^\d{14}$/.test(digits) || allSame(digits)) return false;
  const first = checkDigit(digits, [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]);
  const second = checkDigit(digits, [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]);
  return first === Number(digits[12]) && second === Number(digits[13]);
}

/** The digits of a CPF or CNPJ with valid check digits, formatted or not. */
export function normaliseDocument(text: string): string | undefined {
  const digits = text.replace(/[\s./-]/g, '');
  return isValidCpf(digits) || isValidCnpj(digits) ? digits : undefined;
}
