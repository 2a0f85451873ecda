import type { Database } from 'better-sqlite3';

const windowMs = 15 * 60 * 1000;
/** Failures within the window that hold back further sign-ins; one address may hold many accounts. */
const limits = { account: 5, address: 20 } as const;

type Scope = keyof typeof limits;

export interface SignInAttempt {
  /** The e-mail as typed, in lower case. */
  account: string;
  /** The client's network address. */
  address: string;
}

/** When the held-back subject may try again: its failures drop below the limit. */
function heldUntil(db: Database, scope: Scope, subject: string, now: Date): number | undefined {
  const since = new Date(now.getTime() - windowMs).toISOString();
  const failures = db
    .prepare<[string, string, string], { failed_at: string }>(
      `SELECT failed_at FROM sign_in_failures
       WHERE scope = ? AND subject = ? AND failed_at > ? ORDER BY failed_at`,
    )
    .all(scope, subject, since);
  const limit = limits[scope];
  if (failures.length < limit) return undefined;
  const oldestCounted = failures[failures.length - limit]?.failed_at;
  return oldestCounted === undefined ? undefined : Date.parse(oldestCounted) + windowMs;
}

/** Seconds to wait before signing in again, when the account or the address failed too often. */
export function signInHeldBackFor(
  db: Database,
  attempt: SignInAttempt,
  now: Date,
): number | undefined {
  const until = Math.max(
    heldUntil(db, 'account', attempt.account, now) ?? 0,
    heldUntil(db, 'address', attempt.address, now) ?? 0,
  );
  return until > now.getTime() ? Math.ceil((until - now.getTime()) / 1000) : undefined;
}

export function recordSignInFailure(db: Database, attempt: SignInAttempt, now: Date): void {
  const insert = db.prepare(
    'INSERT INTO sign_in_failures (scope, subject, failed_at) VALUES (?, ?, ?)',
  );
  db.transaction(() => {
    db.prepare('DELETE FROM sign_in_failures WHERE failed_at <= ?').run(
      new Date(now.getTime() - windowMs).toISOString(),
    );
    insert.run('account', attempt.account, now.toISOString());
    insert.run('address', attempt.address, now.toISOString());
  })();
}

/** A successful sign-in forgets the account's failures (not the address's). */
export function clearAccountFailures(db: Database, attempt: SignInAttempt): void {
  db.prepare("DELETE FROM sign_in_failures WHERE scope = 'account' AND subject = ?").run(
    attempt.account,
  );
}
