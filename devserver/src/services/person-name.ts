import type { InputReader } from '../http/input-reader';
import { Messages } from '../http/messages';

/** Control characters, bidirectional overrides and line separators: they forge or hide text. */
const hiddenCharacters = /[\p{Cc}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069\u2028\u2029]/u;

/** A person's name: a text shown to others, so nothing that hides or reorders what it says. */
export function readPersonName(
  reader: InputReader,
  key: string,
  options: { required?: boolean; max?: number },
): string | undefined {
  const name = reader.text(key, { required: options.required, max: options.max ?? 120 });
  if (name !== undefined && hiddenCharacters.test(name)) {
    reader.fail(key, Messages.controlCharacters);
    return undefined;
  }
  return name;
}
