import { isBlank } from '@/lib/text';

const emptyMessage = 'não pode ser vazio';
const invalidMessage = 'não é válido';
const maxEmailLength = 160;

const cepPattern = /^\d{5}-?\d{3}$/;
const emailPattern = /^[^\s]+@[^\s]+$/;

/** Form-field validators: nothing for an acceptable value, otherwise the message shown under it. */
export const Validators = {
  notEmptyString(text: string | null | undefined): string | undefined {
    return isBlank(text) ? emptyMessage : undefined;
  },

  notNullDateTime(date: Date | null | undefined): string | undefined {
    return date == null ? emptyMessage : undefined;
  },

  validateEmail(text: string | null | undefined): string | undefined {
    if (text == null || isBlank(text)) return emptyMessage;
    if (text.length > maxEmailLength || !emailPattern.test(text)) return invalidMessage;
    return undefined;
  },

  /** A CEP (five digits, an optional hyphen, three digits); blanks around it are not allowed. */
  isCepValid(text: string): boolean {
    return text !== '' && cepPattern.test(text);
  },
};
