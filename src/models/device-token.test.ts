/*
 * Checks the two written forms of a device token, the map and its JSON text, along with equality
 * and the handling of bad input. The fixed examples cover known cases, and the last test feeds
 * generated text to the reader.
 */
import * as fc from 'fast-check';

import { DeviceToken } from '@/models/device-token';
import { FormatError } from '@/models/format-error';

const full = {
  user_id: 'u1',
  token: 'fcm-token',
  device_id: 'device-1',
  app_code: 'molu_app',
  platform: 'android',
};

test('toMap writes the five keys in order, keeping nulls', () => {
  // Entries compare keys, order and nulls in one go.
  expect(Object.entries(new DeviceToken({ token: 't' }).toMap())).toEqual([
    ['user_id', null],
    ['token', 't'],
    ['device_id', null],
    ['app_code', null],
    ['platform', null],
  ]);
});

test('toJson is the JSON text of the map, and reads back', () => {
  const token = DeviceToken.fromMap(full);
  // Comparing exact text works because `full` lists its keys in the order `toMap` writes them.
  expect(token.toJson()).toBe(JSON.stringify(full));
  expect(DeviceToken.fromJson(token.toJson()).equals(token)).toBe(true);
});

test('two tokens read from empty maps are equal; one with a push token differs', () => {
  expect(DeviceToken.fromMap({}).equals(DeviceToken.fromMap({}))).toBe(true);
  expect(DeviceToken.fromMap({}).equals(DeviceToken.fromMap({ token: 't' }))).toBe(false);
  expect(DeviceToken.fromMap({ token: 't' }).equals(DeviceToken.fromMap({}))).toBe(false);
});

// The value 'other' occurs nowhere in `full`, so a field left out of `equals` fails on its own
// row.
test.each(Object.keys(full))('tokens that differ only in %s are not equal', (key) => {
  expect(DeviceToken.fromMap(full).equals(DeviceToken.fromMap({ ...full, [key]: 'other' }))).toBe(
    false,
  );
});

// The rows fail at three different points: the check for text, `JSON.parse`, and the reader that
// expects an object.
test.each([
  ['a map', { token: 't' }],
  ['text that is not JSON', '{token'],
  ['JSON of a list', '[]'],
])('fromJson of %s fails with a format error', (_case, value) => {
  expect(() => DeviceToken.fromJson(value)).toThrow(FormatError);
});

test('reading any text gives a token or a format error, never another failure', () => {
  // Arbitrary strings exercise the parse failure; the two JSON sources get past it and reach the
  // field checks.
  const text = fc.oneof(
    fc.string(),
    fc.json(),
    fc.jsonValue().map((value) => JSON.stringify(value)),
  );
  fc.assert(
    fc.property(text, (value) => {
      // Reading without an error also passes, since some generated text may be a valid token.
      try {
        DeviceToken.fromJson(value);
      } catch (error) {
        expect(error).toBeInstanceOf(FormatError);
      }
    }),
  );
});
