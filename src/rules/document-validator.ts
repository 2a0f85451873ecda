import { digitsOf } from '@/lib/text';

const allSameDigit = /^(\d)\1*$/;

/** The check digit of a weighted sum: 0 when the remainder by 11 is below 2, else 11 minus it. */
function checkDigit(digits: readonly number[], weights: readonly number[]): number {
  const sum = weights.reduce((total, weight, index) => total + weight * (digits[index] ?? 0), 0);
  const remainder = sum % 11;
  return remainder < 2 ? 0 : 11 - remainder;
}

function checkedDigits(text: string, length: number): number[] | undefined {
  const digits = digitsOf(text);
  if (digits.length !== length || allSameDigit.test(digits)) return undefined;
  return [...digits].map(Number);
}

const cpfFirstWeights = [10, 9, 8, 7, 6, 5, 4, 3, 2];
const cpfSecondWeights = [11, 10, 9, 8, 7, 6, 5, 4, 3, 2];
const cnpjFirstWeights = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const cnpjSecondWeights = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

/** Check digits of Brazilian taxpayer numbers; punctuation (any non-digit) is ignored. */
export const DocumentValidator = {
  /** A valid CPF or a valid CNPJ. */
  isDocumentValid(text: string): boolean {
    return DocumentValidator.isCPFValid(text) || DocumentValidator.isCNPJValid(text);
  },

  isCPFValid(text: string): boolean {
    const d = checkedDigits(text, 11);
    return (
      d !== undefined &&
      checkDigit(d, cpfFirstWeights) === d[9] &&
      checkDigit(d, cpfSecondWeights) === d[10]
    );
  },

  isCNPJValid(text: string): boolean {
    const d = checkedDigits(text, 14);
    return (
      d !== undefined &&
      checkDigit(d, cnpjFirstWeights) === d[12] &&
      checkDigit(d, cnpjSecondWeights) === d[13]
    );
  },
};
