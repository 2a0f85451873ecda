import { isRecord } from '@/lib/is-record';

/**
 * The message an error reply holds at `path` (for example "data" → "errors" → "coupon_code"):
 * a text, or the first element of a list of texts. Null when the body or any step is missing.
 */
export function getError(body: unknown, path: readonly [string, ...string[]]): string | null {
  if (body === null || body === undefined) return null;
  let value: unknown = body;
  for (const key of path) {
    if (!isRecord(value)) return null;
    value = value[key];
    if (value === null || value === undefined) return null;
  }
  const message = Array.isArray(value) ? value[0] : value;
  return typeof message === 'string' ? message : null;
}
