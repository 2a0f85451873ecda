/** "01310-100" for a CEP written with or without its hyphen. */
export function normalisePostalCode(text: string): string | undefined {
  const digits = text.replace(/[\s.-]/g, '');
  return /^\d{8}$/.test(digits) ? `${digits.slice(0, 5)}-${digits.slice(5)}` : undefined;
}
