/*
 * Reads untyped JSON into typed fields and throws `FormatError` as soon as a value does not fit.
 * Scalar accessors fetch the raw value, where a missing key and null count the same, then run a
 * converter whose undefined means "wrong type". Required accessors throw on an absent value and
 * optional ones return undefined, but both throw on a present value of the wrong type. Nested
 * records and lists are read by callbacks, and a `FormatError` raised there is wrapped with the
 * outer key or index on its way out, so its location builds up from the inside.
 */
import { isRecord } from '@/lib/is-record';
import { isFirestoreTimestamp } from '@/models/firestore-timestamp';
import { FormatError } from '@/models/format-error';
import { parseIsoDateTime } from '@/models/iso-date-time';

export type JsonObject = Record<string, unknown>;

/** Turns the JSON value under a key into a field, or throws `FormatError` for that key. */
type Parse<T> = (json: unknown) => T;

/**
 * Null and arrays are tested before `typeof`, which reports both as "object". Quoting a text keeps
 * "5" apart from the number 5 in the message.
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'number') return `the number ${value}`;
  return `a ${typeof value}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return isRecord(value);
}

/** Strict reading of one record's JSON object: every accessor names the record and key it failed on. */
export class JsonReader {
  private constructor(
    private readonly record: string,
    private readonly json: JsonObject,
  ) {}

  /**
   * The constructor is private, so a reader can only be made from a value that passed
   * `isJsonObject`; the accessors rely on that and look keys up without checking again.
   */
  static of(record: string, json: unknown): JsonReader {
    if (!isJsonObject(json)) {
      throw new FormatError(record, '', `expected a JSON object, found ${describe(json)}`);
    }
    return new JsonReader(record, json);
  }

  requiredString(key: string): string {
    return this.required(key, 'a text', (v) => (typeof v === 'string' ? v : undefined));
  }

  optionalString(key: string): string | undefined {
    return this.optional(key, 'a text', (v) => (typeof v === 'string' ? v : undefined));
  }

  requiredInt(key: string): number {
    return this.required(key, 'an integer', asInt);
  }

  optionalInt(key: string): number | undefined {
    return this.optional(key, 'an integer', asInt);
  }

  /** A real number; integers are accepted as they are. */
  requiredReal(key: string): number {
    return this.required(key, 'a number', asReal);
  }

  /** A real number; integers are accepted as they are. */
  optionalReal(key: string): number | undefined {
    return this.optional(key, 'a number', asReal);
  }

  requiredBool(key: string): boolean {
    return this.required(key, 'a boolean', (v) => (typeof v === 'boolean' ? v : undefined));
  }

  optionalBool(key: string): boolean | undefined {
    return this.optional(key, 'a boolean', (v) => (typeof v === 'boolean' ? v : undefined));
  }

  /** ISO 8601 text. */
  optionalDateTime(key: string): Date | undefined {
    return this.optional(key, 'an ISO 8601 date-time text', (v) =>
      typeof v === 'string' ? parseIsoDateTime(v) : undefined,
    );
  }

  /** The history store's timestamp, or ISO 8601 text as `toJson` writes it. */
  optionalTimestamp(key: string): Date | undefined {
    // Undefined from this callback marks a bad value and makes `converted` throw, so unreadable
    // text or a timestamp with an invalid date is an error, unlike an absent key.
    return this.optional(key, 'a timestamp or an ISO 8601 date-time text', (v) => {
      if (typeof v === 'string') return parseIsoDateTime(v);
      if (!isFirestoreTimestamp(v)) return undefined;
      const date = v.toDate();
      return date instanceof Date && !Number.isNaN(date.getTime()) ? date : undefined;
    });
  }

  requiredStringList(key: string): string[] {
    return this.requiredList(key, (v) => this.itemString(v));
  }

  optionalStringList(key: string): string[] | undefined {
    return this.optionalList(key, (v) => this.itemString(v));
  }

  /**
   * Only presence is checked here. `parse` has to test the type itself, which a `fromJson` does by
   * starting with `JsonReader.of`.
   */
  requiredRecord<T>(key: string, parse: Parse<T>): T {
    const value = this.requiredValue(key, 'an object');
    return this.nested(key, () => parse(value));
  }

  optionalRecord<T>(key: string, parse: Parse<T>): T | undefined {
    const value = this.value(key);
    return value === undefined ? undefined : this.nested(key, () => parse(value));
  }

  requiredList<T>(key: string, parseItem: Parse<T>): T[] {
    return this.listOf(key, this.requiredValue(key, 'an array'), parseItem);
  }

  optionalList<T>(key: string, parseItem: Parse<T>): T[] | undefined {
    const value = this.value(key);
    return value === undefined ? undefined : this.listOf(key, value, parseItem);
  }

  /** The value under the key; undefined when it is missing or null. */
  private value(key: string): unknown {
    // Only own keys count; otherwise an absent key named "toString" would yield the function
    // inherited from `Object.prototype`.
    const value = Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : undefined;
    // `??` replaces null alone, so false, 0 and an empty text stay present values.
    return value ?? undefined;
  }

  private requiredValue(key: string, expected: string): unknown {
    const value = this.value(key);
    if (value === undefined) {
      // `value` has merged null with missing, so the object is asked again to tell the two apart
      // in the message.
      const found = Object.prototype.hasOwnProperty.call(this.json, key) ? 'null' : 'nothing';
      throw new FormatError(this.record, key, `expected ${expected}, found ${found}`);
    }
    return value;
  }

  private required<T>(key: string, expected: string, convert: (v: unknown) => T | undefined): T {
    const value = this.requiredValue(key, expected);
    return this.converted(key, expected, value, convert);
  }

  private optional<T>(
    key: string,
    expected: string,
    convert: (v: unknown) => T | undefined,
  ): T | undefined {
    const value = this.value(key);
    return value === undefined ? undefined : this.converted(key, expected, value, convert);
  }

  private converted<T>(
    key: string,
    expected: string,
    value: unknown,
    convert: (v: unknown) => T | undefined,
  ): T {
    const result = convert(value);
    // The strict test against undefined lets false, 0 and an empty text through as valid results.
    if (result === undefined) {
      throw new FormatError(this.record, key, `expected ${expected}, found ${describe(value)}`);
    }
    return result;
  }

  private listOf<T>(key: string, value: unknown, parseItem: Parse<T>): T[] {
    return this.nested(key, () => parseJsonList(this.record, value, parseItem));
  }

  private itemString(value: unknown): string {
    if (typeof value !== 'string') {
      // The key is empty because an item does not know its place: `parseJsonList` adds the index,
      // then `nested` adds the list's key.
      throw new FormatError(this.record, '', `expected a text, found ${describe(value)}`);
    }
    return value;
  }

  private nested<T>(key: string, read: () => T): T {
    try {
      return read();
    } catch (error) {
      if (error instanceof FormatError) throw error.nestedIn(this.record, key);
      // Errors of other kinds are not about the data's format and pass through unchanged.
      throw error;
    }
  }
}

/** A JSON array whose every item is read with `parseItem`; `record` names the list in errors. */
export function parseJsonList<T>(record: string, json: unknown, parseItem: Parse<T>): T[] {
  if (!Array.isArray(json)) {
    throw new FormatError(record, '', `expected an array, found ${describe(json)}`);
  }
  return json.map((item: unknown, index) => {
    try {
      return parseItem(item);
    } catch (error) {
      // Indexes count from 0, so a bad third item is reported under `[2]`.
      if (error instanceof FormatError) throw error.nestedIn(record, `[${index}]`);
      throw error;
    }
  });
}

/**
 * Refuses fractions and integers too large to be exact: 7 passes, while 7.5 and 2 ** 53 give
 * undefined.
 */
function asInt(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

function asReal(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
