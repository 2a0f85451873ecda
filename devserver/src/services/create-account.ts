/*
 * Stores a new user with a referral coupon in one transaction, so neither remains without the
 * other if a step fails.
 */
import { randomUUID } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { createReferralCoupon } from './referral-coupon';
import { findUser, type UserRow } from './user-store';

export interface NewAccount {
  name: string;
  email: string | null;
  passwordHash: string | null;
  referralCode?: string;
}

/** Creates the user and the user's referral coupon together. */
export function createAccount(db: Database, account: NewAccount, now: Date): UserRow {
  const id = randomUUID();
  // The user goes in first because the coupon is created for that id; the update then links the
  // coupon back.
  db.transaction(() => {
    db.prepare(
      'INSERT INTO users (id, name, email, password_hash, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(id, account.name, account.email, account.passwordHash, now.toISOString());
    const couponId = createReferralCoupon(db, id, account.name, account.referralCode);
    db.prepare('UPDATE users SET coupon_id = ? WHERE id = ?').run(couponId, id);
  })();
  // Read again so that the returned row includes the coupon_id set by the update.
  const user = findUser(db, id);
  if (!user) throw new Error('the new account was not stored');
  return user;
}
