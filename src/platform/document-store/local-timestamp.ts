/*
 * Holds a moment as whole seconds plus nanoseconds and converts it from and to `Date`, at
 * millisecond precision.
 */
import type { StoredTimestamp } from '@/platform/document-store/document-store';

/** A moment with the cloud store's timestamp shape, for the stores kept on the device. */
export class LocalTimestamp implements StoredTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromDate(date: Date): LocalTimestamp {
    const millis = date.getTime();
    if (Number.isNaN(millis)) throw new RangeError('An invalid date cannot be stored');
    // Rounding down keeps the nanoseconds from going negative before 1970: -1500 ms becomes -2
    // seconds and 500,000,000 nanoseconds.
    const seconds = Math.floor(millis / 1000);
    return new LocalTimestamp(seconds, (millis - seconds * 1000) * 1_000_000);
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1_000_000);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }
}

/**
 * Tests the shape rather than the class, so timestamps made by another library pass as well.
 */
export function isStoredTimestamp(value: unknown): value is StoredTimestamp {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as StoredTimestamp).seconds === 'number' &&
    typeof (value as StoredTimestamp).nanoseconds === 'number' &&
    typeof (value as StoredTimestamp).toDate === 'function'
  );
}
