/*
 * Keeps settings as JSON text under a unique key, so one table holds values of different shapes.
 */
import type { Database } from 'better-sqlite3';

/** Business settings kept with the data (service fees, the referral coupon's terms...). */
export function readSetting<T>(db: Database, key: string): T {
  const row = db
    .prepare<[string], { value: string }>('SELECT value FROM settings WHERE key = ?')
    .get(key);
  if (!row) throw new Error(`setting ${key} is missing; was the database seeded?`);
  // T is only the caller's claim; the parsed value is not checked against it.
  return JSON.parse(row.value) as T;
}

/**
 * Replaces the whole value of an existing key; nothing is merged.
 */
export function writeSetting(db: Database, key: string, value: unknown): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, JSON.stringify(value));
}
