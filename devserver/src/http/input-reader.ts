/*
 * Turns an already decoded JSON body into typed values, refusing a field without stopping the
 * read. `forBody` makes the root reader, `object` makes child readers for nested values, and a
 * child writes to the same `FieldErrors` as its parent. A reading method returns undefined both
 * for an absent optional value and for a refused one, so callers must check the collected errors,
 * as with `throwIfAny`, before relying on the results. Numbers and booleans are checked, not
 * coerced.
 */
import { ApiError } from './api-error';
import { FieldErrors } from './field-errors';
import { Messages } from './messages';

export type JsonObject = { [key: string]: unknown };

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand; otherwise `[1, 2]`
 * would pass as a body without the expected fields.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface Presence {
  required?: boolean;
}

interface TextOptions extends Presence {
  max?: number;
}

interface RangeOptions extends Presence {
  min?: number;
  max?: number;
}

const defaultTextMax = 255;

/**
 * Reads typed values out of a decoded JSON object, recording a message under the field's path
 * for each missing or malformed value instead of throwing, so that one reply lists every problem.
 */
export class InputReader {
  constructor(
    private readonly source: JsonObject,
    readonly errors: FieldErrors,
    readonly path: readonly string[] = [],
  ) {}

  /** The request body must be a JSON object; anything else is refused at once. */
  static forBody(body: unknown, errors = new FieldErrors()): InputReader {
    // Throws instead of recording, because without an object there are no fields to read. The
    // undefined that the JSON parser yields for an empty body ends here too.
    if (!isJsonObject(body)) throw ApiError.of(400, 'body', Messages.bodyNotObject);
    return new InputReader(body, errors);
  }

  pathOf(key: string): string[] {
    return [...this.path, key];
  }

  fail(key: string, message: string): void {
    this.errors.add(this.pathOf(key), message);
  }

  raw(key: string): unknown {
    return this.source[key];
  }

  isPresent(key: string): boolean {
    const value = this.source[key];
    return value !== undefined && value !== null;
  }

  /**
   * The typed readers treat null, a missing key and, for texts, emptiness through this one path: a
   * message only if the field is required, and undefined either way.
   */
  private absent(key: string, required: boolean | undefined): undefined {
    if (required) this.fail(key, Messages.blank);
    return undefined;
  }

  /** A trimmed text; blank counts as absent. */
  text(key: string, options: TextOptions = {}): string | undefined {
    const value = this.source[key];
    if (value === undefined || value === null) return this.absent(key, options.required);
    if (typeof value !== 'string') {
      this.fail(key, Messages.notText);
      return undefined;
    }
    const trimmed = value.trim();
    if (trimmed === '') return this.absent(key, options.required);
    const max = options.max ?? defaultTextMax;
    // Measured after trimming, in UTF-16 units, with the limit itself allowed: at 255, a text of
    // 255 passes and one of 256 is refused.
    if (trimmed.length > max) {
      this.fail(key, Messages.tooLong(max));
      return undefined;
    }
    return trimmed;
  }

  /** A text taken exactly as sent (passwords): only emptiness counts as absent. */
  exactText(key: string, options: TextOptions = {}): string | undefined {
    const value = this.source[key];
    // Nothing is trimmed, so a text of spaces alone counts as present here, unlike in `text`.
    if (value === undefined || value === null || value === '')
      return this.absent(key, options.required);
    if (typeof value !== 'string') {
      this.fail(key, Messages.notText);
      return undefined;
    }
    const max = options.max ?? defaultTextMax;
    if (value.length > max) {
      this.fail(key, Messages.tooLong(max));
      return undefined;
    }
    return value;
  }

  integer(key: string, options: RangeOptions = {}): number | undefined {
    const value = this.source[key];
    if (value === undefined || value === null) return this.absent(key, options.required);
    // Refuses 10.5, and also integers beyond 2^53 - 1, which a double cannot hold exactly.
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      this.fail(key, Messages.notInteger);
      return undefined;
    }
    return this.inRange(key, value, options);
  }

  number(key: string, options: RangeOptions = {}): number | undefined {
    const value = this.source[key];
    if (value === undefined || value === null) return this.absent(key, options.required);
    // JSON.parse turns a literal such as 1e999 into Infinity, so being a number is not enough.
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      this.fail(key, Messages.notNumber);
      return undefined;
    }
    return this.inRange(key, value, options);
  }

  private inRange(key: string, value: number, options: RangeOptions): number | undefined {
    // Both bounds are inclusive. An open side becomes an infinity, which `Messages.outOfRange`
    // tests for when it picks its wording.
    const min = options.min ?? Number.NEGATIVE_INFINITY;
    const max = options.max ?? Number.POSITIVE_INFINITY;
    if (value < min || value > max) {
      this.fail(key, Messages.outOfRange(min, max));
      return undefined;
    }
    return value;
  }

  boolean(key: string, options: Presence = {}): boolean | undefined {
    const value = this.source[key];
    if (value === undefined || value === null) return this.absent(key, options.required);
    if (typeof value !== 'boolean') {
      this.fail(key, Messages.notBoolean);
      return undefined;
    }
    return value;
  }

  /** A nested object; with `flat`, messages about its fields go at this object's level. */
  object(key: string, options: Presence & { flat?: boolean } = {}): InputReader | undefined {
    const value = this.source[key];
    if (value === undefined || value === null) return this.absent(key, options.required);
    if (!isJsonObject(value)) {
      this.fail(key, Messages.notObject);
      return undefined;
    }
    // For key `user` at the root, a bad `name` is reported at `name` with `flat` and at
    // `user.name` without it. A missing or non-object `user` is still reported under `user`.
    return new InputReader(value, this.errors, options.flat ? this.path : this.pathOf(key));
  }

  /**
   * Here `min` and `max` bound the item count. An empty list counts as present, so `required`
   * alone accepts it, and the items come back unchecked as unknown.
   */
  list(key: string, options: RangeOptions = {}): unknown[] | undefined {
    const value = this.source[key];
    if (value === undefined || value === null) return this.absent(key, options.required);
    if (!Array.isArray(value)) {
      this.fail(key, Messages.notList);
      return undefined;
    }
    if (options.min !== undefined && value.length < options.min) {
      this.fail(key, Messages.tooFew(options.min));
      return undefined;
    }
    if (options.max !== undefined && value.length > options.max) {
      this.fail(key, Messages.tooMany(options.max));
      return undefined;
    }
    return value;
  }
}
