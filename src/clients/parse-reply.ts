import { FormatError } from '@/models/format-error';
import { parseJsonList } from '@/models/json-reader';

/** A reader of "data" as a list of records, for `readReply`. */
export function listOf<T>(record: string, parse: (json: unknown) => T): (data: unknown) => T[] {
  return (data) => parseJsonList(record, data, parse);
}

/** A reader of the list under a member of "data" (for example "entries"), for `readReply`. */
export function memberListOf<T>(
  record: string,
  member: string,
  parse: (json: unknown) => T,
): (data: unknown) => T[] {
  return (data) => {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new FormatError(record, member, 'the reply has no "data" object');
    }
    try {
      return parseJsonList(record, (data as Record<string, unknown>)[member], parse);
    } catch (error) {
      if (error instanceof FormatError) throw error.nestedIn(record, member);
      throw error;
    }
  };
}
