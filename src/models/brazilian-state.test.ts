/*
 * Pins the list of state codes, the strict check against it and the drop-down choices made from
 * it.
 */
import { BrazilianState } from '@/models/brazilian-state';

// The order follows the names, not the codes: AP (Amapá) comes before AM (Amazonas).
test('lists the 27 units in order of their names', () => {
  expect(BrazilianState.states.join(' ')).toBe(
    'AC AL AP AM BA CE DF ES GO MA MT MS MG PA PB PR PE PI RJ RN RS RO RR SC SP SE TO',
  );
});

test.each([
  ['SP', true],
  ['TO', true],
  ['sp', false],
  [' SP', false],
  ['SP ', false],
  ['XX', false],
  ['', false],
  [undefined, false],
])('isStateValid(%j) is %s', (text, expected) => {
  // An undefined text is looked up as an empty one, which matches no code.
  expect(BrazilianState.isStateValid(text)).toBe(expected);
});

test('asDropdownMenuItem offers each code as value and label, in order', () => {
  const items = BrazilianState.asDropdownMenuItem();
  expect(items.map((item) => item.value)).toEqual([...BrazilianState.states]);
  expect(items.every((item) => item.label === item.value)).toBe(true);
});
