/*
 * Pins down the Brasília clock helpers with fixed instants, so the results do not depend on the
 * machine's own time zone.
 */
import {
  addDays,
  brasiliaDay,
  minutesAheadOfBrasilia,
  parseDateTime,
  weekday,
} from './brasilia-time';

describe('date-times', () => {
  // 10:30 with no zone gains three hours and becomes 13:30 UTC, while a stated offset replaces
  // that rule: 10:30 at -05:00 is 15:30 UTC. The six-digit fraction is cut to .123.
  test.each([
    ['2024-03-15 00:00:00.000', '2024-03-15T03:00:00.000Z'],
    ['2024-03-15 23:59:59.000', '2024-03-16T02:59:59.000Z'],
    ['2024-03-15T10:30', '2024-03-15T13:30:00.000Z'],
    ['2024-03-15', '2024-03-15T03:00:00.000Z'],
    ['2024-03-15T10:30:00Z', '2024-03-15T10:30:00.000Z'],
    ['2024-03-15T10:30:00.123456-05:00', '2024-03-15T15:30:00.123Z'],
    ['2024-03-15T10:30:00+0100', '2024-03-15T09:30:00.000Z'],
  ])('%s without a zone is Brasília time: %s', (text, instant) => {
    expect(parseDateTime(text)?.toISOString()).toBe(instant);
  });

  // 30 February fits the pattern, but Date.UTC rolls it over to 1 March, and the comparison with
  // the written month refuses it.
  test.each(['2024-02-30 10:00:00', '2024-13-01', '2024-03-15 24:00:00', '15/03/2024', ''])(
    '%s is refused',
    (text) => {
      expect(parseDateTime(text)).toBeUndefined();
    },
  );

  test.each([
    ['America/Sao_Paulo', 0],
    ['America/Noronha', 60],
    ['America/Campo_Grande', -60],
    ['America/Cuiaba', -60],
    ['America/Porto_Velho', -60],
    ['America/Rio_Branco', -120],
    ['UTC', 180],
  ])('the clock of %s is %d minutes ahead of Brasília', (zone, minutes) => {
    // The 56 seconds must not count: the zone's clock is read to the minute and compared with the
    // start of that minute.
    expect(minutesAheadOfBrasilia(zone, new Date('2026-12-20T12:34:56Z'))).toBe(minutes);
  });

  test('the Brasília day turns at 03:00 UTC', () => {
    expect(brasiliaDay(new Date('2024-03-16T02:59:59Z'))).toBe('2024-03-15');
    expect(brasiliaDay(new Date('2024-03-16T03:00:00Z'))).toBe('2024-03-16');
  });

  test('days add across months and know their weekday', () => {
    // 2024 is a leap year, so the two days pass through 29 February.
    expect(addDays('2024-02-28', 2)).toBe('2024-03-01');
    expect(addDays('2024-01-01', -1)).toBe('2023-12-31');
    expect(weekday('2024-03-17')).toBe(0);
  });
});
