/**
 * The digits of a Brazilian phone, area code included: 10 digits for a landline, 11 for a
 * mobile (which starts with 9). A leading country code 55 is dropped.
 */
export function normalisePhone(text: string): string | undefined {
  let digits = text.replace(/[\s()+.-]/g, '');
  if (!/^\d+$/.test(digits)) return undefined;
  if ((digits.length === 12 || digits.length === 13) && digits.startsWith('55'))
    digits = digits.slice(2);
  if (!/^[1-9][1-9]/.test(digits)) return undefined;
  if (digits.length === 10) return digits;
  if (digits.length === 11 && digits[2] === '9') return digits;
  return undefined;
}
