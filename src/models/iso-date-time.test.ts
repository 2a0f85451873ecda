/*
 * Pins how ISO 8601 text becomes a `Date` and how a `Date` is written back. Zoned text is compared
 * with `Date.UTC` values and text without a zone with local `Date` parts, so the local
 * expectations follow the time zone the tests run in. Refused text gives undefined, not an invalid
 * `Date`.
 */
import { parseIsoDateTime, writeIsoDateTime } from '@/models/iso-date-time';

describe('parseIsoDateTime', () => {
  // Months count from 0 here, so 2 is March. The offset is subtracted to reach UTC: 01:00 at +02
  // is 23:00 on the previous day.
  test.each([
    ['2024-03-05T10:00:00Z', Date.UTC(2024, 2, 5, 10, 0, 0)],
    ['2024-03-05T10:00:00.123Z', Date.UTC(2024, 2, 5, 10, 0, 0, 123)],
    ['2024-03-05T10:00:00.123456z', Date.UTC(2024, 2, 5, 10, 0, 0, 123)],
    ['2024-03-05 10:00:00Z', Date.UTC(2024, 2, 5, 10, 0, 0)],
    ['2024-03-05T10:00:00-03:00', Date.UTC(2024, 2, 5, 13, 0, 0)],
    ['2024-03-05T10:00:00+0530', Date.UTC(2024, 2, 5, 4, 30, 0)],
    ['2024-03-05T01:00:00+02', Date.UTC(2024, 2, 4, 23, 0, 0)],
    ['20240305T100000Z', Date.UTC(2024, 2, 5, 10, 0, 0)],
    ['2024-02-29T23:59:59.9Z', Date.UTC(2024, 1, 29, 23, 59, 59, 900)],
  ])('reads %s as an instant', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  // The year 99 is set through `setFullYear` because `new Date(99, 0, 1)` would mean 1999.
  test.each([
    ['2024-03-05', new Date(2024, 2, 5, 0, 0, 0, 0)],
    ['2024-03-05T10:20', new Date(2024, 2, 5, 10, 20, 0, 0)],
    ['2024-03-05T10:20:30.5', new Date(2024, 2, 5, 10, 20, 30, 500)],
    ['0099-01-01', new Date(new Date(2000, 0, 1).setFullYear(99))],
  ])('reads %s, which has no zone, as local time', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  test.each([
    '',
    'yesterday',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-03-05T24:00:00Z',
    '2024-03-05T10:60:00Z',
    '2024-03-05T10:00:00+25:00',
    '2024-03-05T',
    '05/03/2024',
    ' 2024-03-05',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });

  test('writes UTC text ending in Z that reads back to the same instant', () => {
    const date = new Date(Date.UTC(2024, 2, 5, 10, 0, 0, 7));
    expect(writeIsoDateTime(date)).toBe('2024-03-05T10:00:00.007Z');
    expect(parseIsoDateTime(writeIsoDateTime(date))).toEqual(date);
  });
});
