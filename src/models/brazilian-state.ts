/** A choice of a drop-down list. */
export interface DropdownMenuItem {
  value: string;
  label: string;
}

const states = [
  'AC',
  'AL',
  'AP',
  'AM',
  'BA',
  'CE',
  'DF',
  'ES',
  'GO',
  'MA',
  'MT',
  'MS',
  'MG',
  'PA',
  'PB',
  'PR',
  'PE',
  'PI',
  'RJ',
  'RN',
  'RS',
  'RO',
  'RR',
  'SC',
  'SP',
  'SE',
  'TO',
] as const;

/** The 27 federative units by their two-letter codes, alphabetical by the unit's name. */
export const BrazilianState = {
  states,

  /** Exactly one of the codes: case-sensitive, not trimmed. */
  isStateValid(text: string | undefined): boolean {
    return (states as readonly string[]).includes(text ?? '');
  },

  asDropdownMenuItem(): DropdownMenuItem[] {
    return states.map((code) => ({ value: code, label: code }));
  },
};
