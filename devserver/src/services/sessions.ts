/*
 * Opens, checks and closes login sessions kept in the database. The caller gets the raw token
 * once, from openSession; later calls hash what the client presents and look for that digest.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { Database } from 'better-sqlite3';

/**
 * Ninety days, or 7,776,000,000 ms, counted from opening; looking a session up does not extend it.
 */
const lifetimeMs = 90 * 24 * 60 * 60 * 1000;

/**
 * Unsalted on purpose of lookup: the same token must give the same digest to be found by equality.
 */
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** A new random bearer token; only its digest is kept. Sessions past their time are deleted. */
export function openSession(db: Database, userId: string, now: Date): string {
  db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now.toISOString());
  const token = randomBytes(32).toString('base64url');
  db.prepare(
    'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(
    digest(token),
    userId,
    now.toISOString(),
    new Date(now.getTime() + lifetimeMs).toISOString(),
  );
  return token;
}

/**
 * A session ends exactly at expires_at: this test is strict, matching the "<=" of the clean-up in
 * openSession. Unknown and expired tokens both give undefined.
 */
export function sessionUserId(db: Database, token: string, now: Date): string | undefined {
  const row = db
    .prepare<[string, string], { user_id: string }>(
      'SELECT user_id FROM sessions WHERE token_hash = ? AND expires_at > ?',
    )
    .get(digest(token), now.toISOString());
  return row?.user_id;
}

export function closeSession(db: Database, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(digest(token));
}

export function closeAllSessions(db: Database, userId: string): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
}
