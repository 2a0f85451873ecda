/*
 * Exercises the masking function on its own, then the controllers built on it, by assigning `text`
 * and `selection` as a text field would. An assignment that alters the value asks the
 * `beforeChange` hook and is settled synchronously, so the outcome is read back on the next line.
 * The phone and CPF/CNPJ controllers install a hook that swaps the mask by digit count, so their
 * tests step across the switching point in both directions.
 */
import * as fc from 'fast-check';

import {
  applyMask,
  CpfCnpjMaskedTextController,
  MaskedTextController,
  PhoneMaskedTextController,
} from '@/rules/masks';

describe('applyMask', () => {
  // Masking stops when the typed text runs out, so a literal appears only once a later character
  // reaches it: "11" gives "(11", while "113" gives "(11) 3". A character that does not fit is
  // skipped without using up its slot, like the leading "1" of "1abc". In "a1 x!" the blank first
  // brings out the hyphen and then fills a "*" slot.
  test.each([
    ['(00) 0000-0000', '1134567890', '(11) 3456-7890'],
    ['(00) 0000-0000', '113', '(11) 3'],
    ['(00) 0000-0000', '11', '(11'],
    ['(00) 0000-0000', '(11) 3456-7890', '(11) 3456-7890'],
    ['(00) 0000-0000', '(11)3456', '(11) 3456'],
    ['(00) 0000-0000', '11a3b4', '(11) 34'],
    ['(00) 0000-0000', '113456789012345', '(11) 3456-7890'],
    ['000.000.000-00', '12345678909', '123.456.789-09'],
    ['00.000.000/0000-00', '12345678000195', '12.345.678/0001-95'],
    ['00/00', '0527', '05/27'],
    ['AAA-0000', 'abc1234', 'abc-1234'],
    ['AAA-0000', '1abc', 'abc'],
    ['@@-**', 'a1 x!', 'a1- x'],
    ['00000-000', '', ''],
    ['', '123', ''],
  ])('%j over %j gives %j', (mask, text, expected) => {
    expect(applyMask(mask, text)).toBe(expected);
  });

  test('never outgrows the mask, and masking twice changes nothing', () => {
    // The alphabet mixes the four placeholders with the literals of the phone, CPF and CNPJ masks.
    // Masking twice must be harmless because the controller masks its own already masked text
    // again on later changes.
    const mask = fc.stringMatching(/^[0A@*().\/ -]{0,20}$/);
    fc.assert(
      fc.property(mask, fc.string(), (m, text) => {
        const once = applyMask(m, text);
        expect(once.length).toBeLessThanOrEqual(m.length);
        expect(applyMask(m, once)).toBe(once);
      }),
    );
  });
});

describe('MaskedTextController', () => {
  test('masks what is typed and moves the cursor to the end when it reshapes the text', () => {
    const controller = new MaskedTextController('00000-000');
    controller.text = '01310100';
    expect(controller.text).toBe('01310-100');
    // The eight digits grew to nine characters, so the cursor belongs at 9; left at 8 it would sit
    // before the last digit.
    expect(controller.selection).toEqual({ start: 9, end: 9 });
  });

  test('a refused change puts back the last text the controller set', () => {
    const controller = new MaskedTextController('0000');
    controller.text = '12';
    const seen: [string, string][] = [];
    // Installed after "12" is in place, so the hook sees just the one change from "12" to "123".
    controller.beforeChange = (previous, next) => {
      seen.push([previous, next]);
      return false;
    };
    controller.text = '123';
    expect(controller.text).toBe('12');
    expect(seen).toEqual([['12', '123']]);
  });

  test('setting the present text changes nothing and notifies nobody', () => {
    const controller = new MaskedTextController('0000', '12');
    const listener = jest.fn();
    const hook = jest.fn(() => true);
    controller.addListener(listener);
    controller.beforeChange = hook;
    controller.text = '12';
    expect(hook).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  test('a text the mask leaves as it is keeps the cursor where the field put it', () => {
    const controller = new MaskedTextController('0000', '124');
    // Set before the text, as if the "3" had been typed inside "124"; the mask then returns "1234"
    // unaltered, which leaves the cursor alone.
    controller.selection = { start: 2, end: 2 };
    controller.text = '1234';
    expect(controller.selection).toEqual({ start: 2, end: 2 });
  });

  // Cursor moves take the same path as text changes, so a hook must cope with two equal arguments.
  test('moving the cursor asks the hook with the unchanged text', () => {
    const controller = new MaskedTextController('0000', '1234');
    const hook = jest.fn(() => true);
    controller.beforeChange = hook;
    controller.selection = { start: 1, end: 3 };
    expect(hook).toHaveBeenCalledWith('1234', '1234');
    expect(controller.selection).toEqual({ start: 1, end: 3 });
  });

  test('replacing the mask re-masks the text, remembers it and moves the cursor to the end', () => {
    const controller = new MaskedTextController('0000 0000', '12345678');
    // The cursor starts at 0 so that its move to 11, the length of the new text, can be told from
    // staying put.
    controller.selection = { start: 0, end: 0 };
    controller.updateMask('00-00-00-00');
    expect(controller.text).toBe('12-34-56-78');
    expect(controller.selection).toEqual({ start: 11, end: 11 });
    const previous: string[] = [];
    controller.beforeChange = (last) => {
      previous.push(last);
      return true;
    };
    // The hook must be given the re-masked text as the previous one; had the mask change not
    // remembered it, "1234 5678" would come back here.
    controller.text = '12-34-56-7';
    expect(previous).toEqual(['12-34-56-78']);
  });
});

describe('PhoneMaskedTextController', () => {
  // Adds each key to the text as currently shown, literals included, and returns what the field
  // shows after every key.
  function typed(controller: PhoneMaskedTextController, keys: string): string[] {
    return [...keys].map((key) => {
      controller.text = controller.text + key;
      return controller.text;
    });
  }

  test('typing ten digits shows the fixed-line layout, an eleventh switches to mobile', () => {
    const controller = new PhoneMaskedTextController();
    expect(typed(controller, '1134567890').at(-1)).toBe('(11) 3456-7890');
    expect(controller.mask).toBe('(00) 0000-0000');
    // The hook sees eleven digits in "(11) 3456-78901", switches the mask and returns false. That
    // does not undo the key, because the switch has already stored "(11) 34567-8901" as the last
    // text.
    typed(controller, '1');
    expect(controller.text).toBe('(11) 34567-8901');
    expect(controller.mask).toBe('(00) 00000-0000');
    expect(controller.selection).toEqual({ start: 15, end: 15 });
  });

  test('deleting back to ten digits shows the fixed-line layout again', () => {
    const controller = new PhoneMaskedTextController();
    controller.updatePhone('11345678901');
    // Removing the last character leaves "(11) 34567-890", ten digits with the hyphen in the
    // mobile position, which the fixed-line mask then moves.
    controller.text = controller.text.slice(0, -1);
    expect(controller.text).toBe('(11) 3456-7890');
    expect(controller.mask).toBe('(00) 0000-0000');
  });

  test('letters are dropped and no more than eleven digits fit', () => {
    const controller = new PhoneMaskedTextController();
    typed(controller, '11a98765x43210999');
    expect(controller.text).toBe('(11) 98765-4321');
  });

  test('pasting a formatted mobile number keeps it', () => {
    const controller = new PhoneMaskedTextController();
    // The layout has to switch before the text is cut to the mask: the fixed-line one, still
    // active here, has room for ten digits only.
    controller.text = '(11) 98765-4321';
    expect(controller.text).toBe('(11) 98765-4321');
  });

  test.each([
    ['1134567890', '(11) 3456-7890', '(00) 0000-0000'],
    ['11987654321', '(11) 98765-4321', '(00) 00000-0000'],
    ['', '', '(00) 0000-0000'],
  ])('updatePhone(%j) shows %j', (phone, text, mask) => {
    const controller = new PhoneMaskedTextController();
    // The hook is called directly to pick the mask; for an empty phone it returns early and the
    // initial fixed-line mask stays.
    controller.updatePhone(phone);
    expect([controller.text, controller.mask]).toEqual([text, mask]);
  });

  test('updatePhone picks the layout of the new phone after a mobile one', () => {
    const controller = new PhoneMaskedTextController();
    controller.updatePhone('11987654321');
    controller.updatePhone('1134567890');
    expect(controller.text).toBe('(11) 3456-7890');
  });

  // Digits are counted without the literals: none is empty, one to nine is invalid, ten or more
  // passes.
  test.each([
    ['', 'não pode ser vazio'],
    ['113456789', 'não é válido'],
    ['1', 'não é válido'],
    ['1134567890', undefined],
    ['11987654321', undefined],
  ])('validate() with %j gives %j', (phone, message) => {
    const controller = new PhoneMaskedTextController();
    controller.updatePhone(phone);
    expect(controller.validate()).toBe(message);
  });

  test('unmaskedText is the digits only', () => {
    const controller = new PhoneMaskedTextController();
    controller.updatePhone('11987654321');
    expect(controller.unmaskedText).toBe('11987654321');
  });
});

describe('CpfCnpjMaskedTextController', () => {
  test('eleven digits show as a CPF; a twelfth switches to the CNPJ layout and back', () => {
    const controller = new CpfCnpjMaskedTextController();
    controller.text = '12345678909';
    expect(controller.text).toBe('123.456.789-09');
    // The twelfth digit regroups the whole text: "123.456.789-091" loses its old separators and
    // becomes "12.345.678/9091".
    controller.text = controller.text + '1';
    expect(controller.text).toBe('12.345.678/9091');
    expect(controller.mask).toBe('00.000.000/0000-00');
    controller.text = controller.text.slice(0, -1);
    expect(controller.text).toBe('123.456.789-09');
    expect(controller.mask).toBe('000.000.000-00');
  });

  test('fourteen digits show as a CNPJ; letters are dropped', () => {
    const controller = new CpfCnpjMaskedTextController();
    for (const key of '1234x5678000195') controller.text = controller.text + key;
    expect(controller.text).toBe('12.345.678/0001-95');
  });
});
