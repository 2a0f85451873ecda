/*
 * Creates a user's referral coupon by combining the terms kept in the settings with a code not yet
 * in use. The code is the caller's preferred one or is built from the user's first name plus a
 * random ending.
 */
import { randomInt, randomUUID } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { readSetting } from './settings';
import { textKey } from './text-key';

export interface ReferralTerms {
  name: string;
  discount_type: string;
  discount_value: number;
  max_discount_cents: number | null;
  max_user_usage: number | null;
  first_purchase_only: boolean;
}

/**
 * Leaves out I, O, 0 and 1, which are easily confused when read or typed. The 32 characters give
 * 32^4 = 1,048,576 endings per stem.
 */
const codeAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * "Ana-Maria" becomes the key "ana maria", then the stem "ANA" and four random characters. A first
 * word with no letter from a to z, such as "123", falls back to the fixed stem.
 */
function proposeCode(name: string): string {
  const firstName = textKey(name).split(' ')[0] ?? '';
  const stem =
    firstName
      .replace(/[^a-z]/g, '')
      .slice(0, 8)
      .toUpperCase() || 'MOLU';
  let suffix = '';
  for (let index = 0; index < 4; index += 1) suffix += codeAlphabet[randomInt(codeAlphabet.length)];
  return stem + suffix;
}

/** Every account owns a coupon that friends use; the owner cannot use it. Returns its id. */
export function createReferralCoupon(
  db: Database,
  userId: string,
  userName: string,
  preferredCode?: string,
): string {
  const terms = readSetting<ReferralTerms>(db, 'referral_coupon');
  const taken = db.prepare<[string], { id: string }>('SELECT id FROM coupons WHERE code = ?');
  let code = preferredCode ?? proposeCode(userName);
  // A preferred code is tried once; if it is taken, the replacement comes from the name.
  while (taken.get(code)) code = proposeCode(userName);
  const id = randomUUID();
  // The NULLs leave the coupon without an end date, a global usage limit or a minimum purchase.
  // The boolean is stored as 1 or 0 because better-sqlite3 does not bind booleans.
  db.prepare(
    `INSERT INTO coupons (id, code, name, owner_user_id, discount_type, discount_value, valid_until,
       max_discount_cents, max_global_usage, max_user_usage, min_purchase_amount_cents, first_purchase_only)
     VALUES (?, ?, ?, ?, ?, ?, NULL, ?, NULL, ?, NULL, ?)`,
  ).run(
    id,
    code,
    terms.name,
    userId,
    terms.discount_type,
    terms.discount_value,
    terms.max_discount_cents,
    terms.max_user_usage,
    terms.first_purchase_only ? 1 : 0,
  );
  return id;
}
