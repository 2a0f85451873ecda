/*
 * Pins the exact text of the Brazilian date, time and money formatters with tables of inputs and
 * results, including rounding, negative zero, short years and missing text.
 */
import {
  formatDate,
  formatDateTime,
  formatPrice,
  formatPriceCents,
  formatTime,
  onlyNumbers,
} from '@/components/formatter';

/**
 * The currency format puts a no-break space after the symbol; an ordinary space in the expected
 * text would fail.
 */
const nbsp = '\u00a0';

// Amounts under half a cent are formatted as plain zero, so -0.001 shows no minus sign, while
// 0.125 rounds up to 0,13.
test.each([
  [1234.5, `R$${nbsp}1.234,50`],
  [0, `R$${nbsp}0,00`],
  [1_000_000, `R$${nbsp}1.000.000,00`],
  [19.9, `R$${nbsp}19,90`],
  [0.125, `R$${nbsp}0,13`],
  [-1234.5, `-R$${nbsp}1.234,50`],
  [-0, `R$${nbsp}0,00`],
  [-0.001, `R$${nbsp}0,00`],
])('formatPrice(%d) is %j', (reais, text) => {
  expect(formatPrice(reais)).toBe(text);
});

test.each([
  [1990, `R$${nbsp}19,90`],
  [5, `R$${nbsp}0,05`],
  [0, `R$${nbsp}0,00`],
  [123456789, `R$${nbsp}1.234.567,89`],
])('formatPriceCents(%d) is %j', (cents, text) => {
  expect(formatPriceCents(cents)).toBe(text);
});

// Months count from zero, so 2 is March. Seconds are dropped, not rounded: 23:59:59 stays 23:59.
test.each([
  [new Date(2024, 2, 5, 7, 5), '05/03/2024', '07:05'],
  [new Date(2024, 11, 31, 13, 5), '31/12/2024', '13:05'],
  [new Date(2024, 0, 1, 0, 0), '01/01/2024', '00:00'],
  [new Date(2024, 5, 9, 23, 59, 59), '09/06/2024', '23:59'],
])('%s shows as %s at %s', (date, day, time) => {
  expect(formatDate(date)).toBe(day);
  expect(formatTime(date)).toBe(time);
  expect(formatDateTime(date)).toBe(`${day} às ${time}`);
});

test('years before 1000 keep four digits', () => {
  const date = new Date(2000, 6, 4);
  date.setFullYear(999);
  expect(formatDate(date)).toBe('04/07/0999');
});

test.each([
  ['(11) 98765-4321', '11987654321'],
  ['abc', ''],
  ['a1b2c3', '123'],
  ['  ', ''],
  ['', ''],
  [null, ''],
  [undefined, ''],
  [' 12 ', '12'],
])('onlyNumbers(%j) is %j', (text, digits) => {
  expect(onlyNumbers(text)).toBe(digits);
});
