/*
 * Looks up user rows by id or e-mail and shapes them for replies.
 */
import type { Database } from 'better-sqlite3';

import { publicAddress } from './public-url';

export interface UserRow {
  id: string;
  name: string;
  email: string | null;
  password_hash: string | null;
  profile_img_path: string | null;
  account_id: string | null;
  coupon_id: string | null;
  created_at: string;
}

export function findUser(db: Database, id: string): UserRow | undefined {
  return db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?').get(id);
}

export function findUserByEmail(db: Database, email: string): UserRow | undefined {
  return db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?').get(email);
}

/**
 * Fields are copied by name rather than spread, so password_hash stays out of the reply and a new
 * column appears only once it is added here. The stored image path leaves as a public address.
 */
export function userJson(user: UserRow, publicUrl: string) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    account_id: user.account_id,
    coupon_id: user.coupon_id,
    profile_img_url: publicAddress(publicUrl, user.profile_img_path),
  };
}
