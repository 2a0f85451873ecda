/*
 * Moves document values between three forms: as written, with `Date` objects; as stored, with
 * timestamps; and as JSON-safe data, with tagged pairs. Values are converted to the stored form
 * before encoding, and decoding leads back to the stored form, not to `Date`. The conversions walk
 * arrays and objects recursively and build new containers.
 */
import { isStoredTimestamp, LocalTimestamp } from '@/platform/document-store/local-timestamp';

const timestampTag = '__timestamp__';

/** Turns written `Date` values (at any depth) into timestamps, as the cloud store does. */
export function toStoredValue(value: unknown): unknown {
  if (value instanceof Date) return LocalTimestamp.fromDate(value);
  // Has to come before the general object branch, which copies own entries only and would lose the
  // timestamp's prototype methods.
  if (isStoredTimestamp(value)) return new LocalTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(toStoredValue);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toStoredValue(v)]));
  }
  return value;
}

/** The JSON-safe form of a stored value; timestamps become tagged pairs. */
export function encodeStoredValue(value: unknown): unknown {
  if (isStoredTimestamp(value)) return { [timestampTag]: [value.seconds, value.nanoseconds] };
  if (Array.isArray(value)) return value.map(encodeStoredValue);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, encodeStoredValue(v)]));
  }
  return value;
}

/**
 * The tag must be the sole key and hold exactly two numbers. `{ __timestamp__: [5, 0] }` is
 * decoded as a timestamp, but with a second key beside it the object stays an ordinary one.
 */
function isTaggedTimestamp(value: object): value is { [timestampTag]: [number, number] } {
  const pair: unknown = (value as Record<string, unknown>)[timestampTag];
  return (
    Object.keys(value).length === 1 &&
    Array.isArray(pair) &&
    pair.length === 2 &&
    pair.every((part) => typeof part === 'number')
  );
}

export function decodeStoredValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeStoredValue);
  if (typeof value === 'object' && value !== null) {
    if (isTaggedTimestamp(value)) return new LocalTimestamp(...value[timestampTag]);
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, decodeStoredValue(v)]));
  }
  return value;
}
