import { resolve, sep } from 'node:path';

const segmentPattern = /^[A-Za-z0-9._-]{1,128}$/;
const maxSegments = 8;

/**
 * A storage path such as "users/<user id>/packaging/<uuid>.jpg": segments of letters, digits,
 * ".", "_" and "-" only, never "." or "..", at least "users/<user id>/<file>".
 */
export function parseStoragePath(text: string): string[] | undefined {
  const segments = text.split('/');
  if (segments.length < 3 || segments.length > maxSegments) return undefined;
  const valid = segments.every(
    (segment) => segmentPattern.test(segment) && segment !== '.' && segment !== '..',
  );
  if (!valid || segments[0] !== 'users') return undefined;
  return segments;
}

/** The user whose folder holds the path. */
export function storageOwner(segments: readonly string[]): string | undefined {
  return segments[0] === 'users' ? segments[1] : undefined;
}

/** The file on disk, checked to lie inside the storage folder. */
export function diskPath(storageDir: string, segments: readonly string[]): string {
  const root = resolve(storageDir);
  const file = resolve(root, ...segments);
  if (!file.startsWith(root + sep)) throw new Error('storage path escapes the storage folder');
  return file;
}
