import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { chmodSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** A fresh key for this run of the server, readable only by its owner on disk. */
export function writeAdminKey(file: string): string {
  const key = randomBytes(32).toString('hex');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${key}\n`, { mode: 0o600 });
  // The mode above applies only to a new file; one left by an earlier run keeps its own.
  chmodSync(file, 0o600);
  return key;
}

export function readAdminKey(file: string): string {
  return readFileSync(file, 'utf8').trim();
}

export function adminKeyMatches(expected: string, given: string | string[] | undefined): boolean {
  if (typeof given !== 'string' || given === '') return false;
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(expected), digest(given));
}
