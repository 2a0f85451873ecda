/*
 * Checks the Brazilian texts for money, dates and times, and the digit filter. Prices are compared
 * both with fixed texts and with the platform's own currency format, because formatPrice builds
 * its text by hand. Dates are checked on the device's clock and in named zones, where a note may
 * name the place. The zone cases expect the device clock to be São Paulo's.
 */
import {
  formatDate,
  formatDateTime,
  formatPrice,
  formatPriceCents,
  formatTime,
  onlyNumbers,
} from '@/rules/formatter';
import { formatDateTimeInZone, timeZoneNote } from '@/rules/time-zone-texts';

/**
 * Prices have a no-break space after the symbol; an ordinary one would fail the comparison.
 */
const nbsp = '\u00a0';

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
  // 0.125 has a third decimal of 5, so 12 cents become 13. Amounts under half a cent, negative
  // ones included, show as a plain zero.
  expect(formatPrice(reais)).toBe(text);
});

test('prices read as the platform currency format of pt-BR, rounding and grouping alike', () => {
  const platform = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
  // Halves of a cent either side of zero, amounts whose cents come out of binary fractions, and
  // each place a thousands separator appears.
  const amounts = [
    ...Array.from({ length: 401 }, (_, step) => (step - 200) * 0.005),
    ...[0.285, 1.005, 1.115, 4.35, 8.675, 10.075, 1234.565, 2.675, -2.675, 0.145],
    ...[999.995, 1000, 99_999.99, 999_999.995, 1_234_567.891, 12_345_678_901.23, -98_765.43],
  ];
  // The steps run from -1 to 1 real by half a cent, so every other one is a rounding tie.
  for (const reais of amounts) {
    // The platform would keep the minus sign on a tiny negative amount, whereas formatPrice drops
    // it, so zero is formatted in its place.
    const expected = Math.abs(reais) < 0.005 ? platform.format(0) : platform.format(reais);
    // The amount is put on both sides so that a failure shows which one it was.
    expect([reais, formatPrice(reais)]).toEqual([reais, expected]);
  }
});

test.each([
  [1990, `R$${nbsp}19,90`],
  [5, `R$${nbsp}0,05`],
  [0, `R$${nbsp}0,00`],
  [123456789, `R$${nbsp}1.234.567,89`],
])('formatPriceCents(%d) is %j', (cents, text) => {
  // 5 cents become 0.05 reais, and the digits are padded to '005' so that a zero stands before the
  // comma.
  expect(formatPriceCents(cents)).toBe(text);
});

test.each([
  [new Date(2024, 2, 5, 7, 5), '05/03/2024', '07:05'],
  [new Date(2024, 11, 31, 13, 5), '31/12/2024', '13:05'],
  [new Date(2024, 0, 1, 0, 0), '01/01/2024', '00:00'],
  [new Date(2024, 5, 9, 23, 59, 59), '09/06/2024', '23:59'],
])('%s shows as %s at %s', (date, day, time) => {
  // Seconds are cut, not rounded: 23:59:59 stays 23:59 on the same day.
  expect(formatDate(date)).toBe(day);
  expect(formatTime(date)).toBe(time);
  expect(formatDateTime(date)).toBe(`${day} às ${time}`);
});

test('years before 1000 keep four digits', () => {
  const date = new Date(2000, 6, 4);
  date.setFullYear(999);
  // The platform gives the year as '999', which makeDate pads to four digits.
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

describe('times in the zone of the place', () => {
  // 10:00 UTC: 07:00 in São Paulo (the tests' device clock), 06:00 in Cuiabá.
  const departure = new Date('2026-03-05T10:00:00Z');

  // Bahia gets no note although its name differs from the device's zone, as its clock reads the
  // same at this instant.
  test.each([
    [undefined, '05/03/2026', '07:00', undefined],
    ['America/Sao_Paulo', '05/03/2026', '07:00', undefined],
    ['America/Bahia', '05/03/2026', '07:00', undefined],
    ['America/Cuiaba', '05/03/2026', '06:00', 'horário de Cuiabá'],
    ['America/Rio_Branco', '05/03/2026', '05:00', 'horário de Rio Branco'],
    ['America/Noronha', '05/03/2026', '08:00', 'horário de Fernando de Noronha'],
  ])('in %s it shows %s at %s, named %j', (zone, day, time, note) => {
    expect(formatDate(departure, zone)).toBe(day);
    expect(formatTime(departure, zone)).toBe(time);
    expect(formatDateTime(departure, zone)).toBe(`${day} às ${time}`);
    expect(timeZoneNote(departure, zone)).toBe(note);
    expect(formatDateTimeInZone(departure, zone)).toBe(
      note ? `${day} às ${time} (${note})` : `${day} às ${time}`,
    );
  });

  test('a departure across the zone line can fall on another day', () => {
    // 02:30 UTC is 23:30 of the day before in São Paulo and 22:30 in Cuiabá, but already 00:30 of
    // the 6th in Noronha.
    const lateNight = new Date('2026-03-06T02:30:00Z');
    expect(formatDateTime(lateNight)).toBe('05/03/2026 às 23:30');
    expect(formatDateTime(lateNight, 'America/Noronha')).toBe('06/03/2026 às 00:30');
    expect(formatDateTime(lateNight, 'America/Cuiaba')).toBe('05/03/2026 às 22:30');
  });
});

test('a date changed after it was shown is shown anew', () => {
  const date = new Date(2024, 2, 5, 7, 5);
  expect(formatDateTime(date)).toBe('05/03/2024 às 07:05');
  // Changes the same Date object. The kept texts are keyed by the instant, so the new time gets a
  // new key; keyed by the object, they would still give 07:05.
  date.setHours(9, 30);
  expect(formatDateTime(date)).toBe('05/03/2024 às 09:30');
});
