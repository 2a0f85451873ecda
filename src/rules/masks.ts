import { ChangeNotifier } from '@/lib/change-notifier';

// Mask placeholders; every other character of a mask is a literal.
const placeholders: Readonly<Record<string, RegExp>> = {
  '0': /[0-9]/,
  A: /[A-Za-z]/,
  '@': /[A-Za-z0-9]/,
  '*': /[\s\S]/,
};

/**
 * Shapes a text by a mask ("0" a digit, "A" a letter, "@" a letter or digit, "*" anything).
 * Typed literals are kept in place, other characters that do not fit are dropped, and literals
 * are written only up to the last character typed.
 */
export function applyMask(mask: string, text: string): string {
  let result = '';
  let i = 0;
  let j = 0;
  while (i < text.length && j < mask.length) {
    const char = text.charAt(i);
    const slot = mask.charAt(j);
    const placeholder = placeholders[slot];
    if (char === slot) {
      result += char;
      i += 1;
      j += 1;
    } else if (placeholder === undefined) {
      result += slot;
      j += 1;
    } else if (placeholder.test(char)) {
      result += char;
      i += 1;
      j += 1;
    } else {
      i += 1;
    }
  }
  return result;
}

export interface TextSelection {
  start: number;
  end: number;
}

/**
 * The value of a masked text field. Every change of the value (typing, pasting, assigning `text`,
 * moving the selection) asks `beforeChange` with the last text this controller set and the
 * current one: true masks and keeps the current text, false puts the last text back.
 */
export class MaskedTextController extends ChangeNotifier {
  private maskValue: string;
  private value: string;
  private selectionValue: TextSelection;
  private lastText: string;

  /** Decides whether a change of the value is kept. */
  beforeChange: (previous: string, next: string) => boolean = () => true;

  constructor(mask: string, text = '') {
    super();
    this.maskValue = mask;
    this.value = applyMask(mask, text);
    this.lastText = this.value;
    this.selectionValue = { start: this.value.length, end: this.value.length };
  }

  get mask(): string {
    return this.maskValue;
  }

  get text(): string {
    return this.value;
  }

  /** A change of the value, as typing or pasting is. */
  set text(text: string) {
    this.changeText(text);
  }

  get selection(): TextSelection {
    return this.selectionValue;
  }

  set selection(selection: TextSelection) {
    this.changeSelection(selection);
  }

  /** What the field reports when the user types or pastes. */
  changeText(text: string): void {
    if (text === this.value) return;
    this.value = text;
    this.valueChanged();
  }

  /** What the field reports when the user moves the cursor or selects. */
  changeSelection(selection: TextSelection): void {
    const start = Math.min(Math.max(selection.start, 0), this.value.length);
    const end = Math.min(Math.max(selection.end, start), this.value.length);
    if (start === this.selectionValue.start && end === this.selectionValue.end) return;
    this.selectionValue = { start, end };
    this.valueChanged();
  }

  /** Switches to another mask, re-masking the current text. */
  updateMask(mask: string): void {
    this.maskValue = mask;
    this.updateText(this.value);
    this.moveCursorToEnd();
    this.notifyListeners();
  }

  /** Masks and sets a text and remembers it as the last one set, without asking `beforeChange`. */
  protected updateText(text: string): void {
    const masked = applyMask(this.maskValue, text);
    if (masked !== this.value) {
      this.value = masked;
      this.moveCursorToEnd();
    }
    this.lastText = masked;
  }

  private moveCursorToEnd(): void {
    this.selectionValue = { start: this.value.length, end: this.value.length };
  }

  private valueChanged(): void {
    if (this.beforeChange(this.lastText, this.value)) {
      this.updateText(this.value);
    } else {
      this.updateText(this.lastText);
    }
    this.notifyListeners();
  }
}

const digitsPattern = /[^0-9]+/g;

function digitCount(text: string): number {
  return text.replace(digitsPattern, '').length;
}

const fixedLineMask = '(00) 0000-0000';
const mobileMask = '(00) 00000-0000';

/** A phone field: the fixed-line layout up to ten digits, the mobile one from the eleventh. */
export class PhoneMaskedTextController extends MaskedTextController {
  constructor() {
    super(fixedLineMask);
    this.beforeChange = (previous, next) => {
      if (previous === next) return false;
      const wanted = digitCount(next) >= 11 ? mobileMask : fixedLineMask;
      if (this.mask === wanted) return true;
      this.updateMask(wanted);
      return false;
    };
  }

  /** Shows a stored phone in the layout that fits its digits. */
  updatePhone(phone: string): void {
    this.beforeChange('', phone);
    this.updateText(phone);
    this.notifyListeners();
  }

  get unmaskedText(): string {
    return this.text.replace(digitsPattern, '');
  }

  validate(): string | undefined {
    const digits = digitCount(this.text);
    if (digits === 0) return 'não pode ser vazio';
    if (digits < 10) return 'não é válido';
    return undefined;
  }
}

/** A phone in the fixed-line or mobile layout, by its digit count. */
export function formatPhone(phone: string): string {
  const controller = new PhoneMaskedTextController();
  controller.updatePhone(phone);
  return controller.text;
}

const cpfMask = '000.000.000-00';
const cnpjMask = '00.000.000/0000-00';

/** A CPF or CNPJ field: the CPF layout up to eleven digits, the CNPJ one from the twelfth. */
export class CpfCnpjMaskedTextController extends MaskedTextController {
  constructor() {
    super(cpfMask);
    this.beforeChange = (_previous, next) => {
      const wanted = digitCount(next) >= 12 ? cnpjMask : cpfMask;
      if (this.mask === wanted) return true;
      this.updateMask(wanted);
      return false;
    };
  }
}
