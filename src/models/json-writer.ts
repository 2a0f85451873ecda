import { writeIsoDateTime } from '@/models/iso-date-time';
import type { JsonObject } from '@/models/json-reader';

/** JSON null for an empty field. */
export function orNull<T>(value: T | undefined): T | null {
  return value ?? null;
}

export function dateTimeOrNull(date: Date | undefined): string | null {
  return date === undefined ? null : writeIsoDateTime(date);
}

/** The entries whose value is present, in their order: the form of records that omit empty keys. */
export function presentEntries(entries: JsonObject): JsonObject {
  const json: JsonObject = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value !== undefined && value !== null) json[key] = value;
  }
  return json;
}
