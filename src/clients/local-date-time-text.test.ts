/*
 * Checks the zero-padded text of dates built from local parts, so no zone shift enters; month 0 is
 * written 01 and year 987 is 0987.
 */
import { localDateTimeText } from '@/clients/local-date-time-text';

describe('localDateTimeText', () => {
  test.each([
    [new Date(2024, 0, 5, 0, 0, 0, 0), '2024-01-05 00:00:00.000'],
    [new Date(2024, 11, 31, 23, 59, 59, 0), '2024-12-31 23:59:59.000'],
    [new Date(2025, 6, 9, 7, 4, 3, 21), '2025-07-09 07:04:03.021'],
    [new Date(987, 1, 3, 12, 30, 0, 5), '0987-02-03 12:30:00.005'],
  ])('%s is written as %s', (date, text) => {
    expect(localDateTimeText(date)).toBe(text);
  });
});
