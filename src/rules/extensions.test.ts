/*
 * Checks the day bounds, which must leave their argument untouched, and removeNulls, which by
 * contrast changes the object or Map it is given.
 */
import { beginningOfDay, endOfDay, removeNulls } from '@/rules/extensions';

test.each([
  [new Date(2024, 11, 31, 18, 30, 12, 345)],
  [new Date(2024, 11, 31, 0, 0, 0, 0)],
  [new Date(2024, 1, 29, 23, 59, 59, 999)],
])('the bounds of the day of %s', (date) => {
  expect(beginningOfDay(date)).toEqual(
    new Date(date.getFullYear(), date.getMonth(), date.getDate()),
  );
  // The end has zero milliseconds, so for the 23:59:59.999 case it lies before the date passed in.
  expect(endOfDay(date)).toEqual(
    new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 0),
  );
});

test('the bounds are new values; the one passed in is left as it was', () => {
  const date = new Date(2024, 4, 6, 7, 8, 9);
  const before = date.getTime();
  beginningOfDay(date);
  endOfDay(date);
  expect(date.getTime()).toBe(before);
});

test('removeNulls on an object removes null and undefined values, keeping the rest in order', () => {
  const map: Record<string, unknown> = { a: 1, b: null, c: '', d: undefined, e: 0, f: false };
  removeNulls(map);
  // Compares entries rather than the object, since toEqual ignores key order and would let a
  // leftover undefined property pass.
  expect(Object.entries(map)).toEqual([
    ['a', 1],
    ['c', ''],
    ['e', 0],
    ['f', false],
  ]);
});

test('removeNulls on a Map also removes entries with a null key', () => {
  const map = new Map<unknown, unknown>([
    ['a', 1],
    [null, 2],
    ['b', null],
    ['c', 3],
  ]);
  // The null key goes although its value is 2, and deleting during iteration does not skip 'c'.
  removeNulls(map);
  expect([...map]).toEqual([
    ['a', 1],
    ['c', 3],
  ]);
});
