/*
 * Stores, lists and removes users' saved cards and shapes them for responses. Saving exchanges the
 * card number for a token and writes the row in the same transaction. Saving and removing also
 * look after the primary flag: the first card gets it, a new primary takes it from the others, and
 * removing the primary passes it on.
 */
import { randomUUID } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import type { AddressValue } from './address-input';
import { expiryText } from './card-rules';
import { tokenizeCard } from './payment-gateway';
import type { NewCustomer, NewPaymentMethod } from './payment-method-input';

/**
 * savePaymentMethod does not apply this limit, so whoever calls it has to count first.
 */
export const maxSavedCards = 10;

export interface PaymentMethodRow {
  id: string;
  user_id: string;
  is_primary: number;
  type: string;
  brand: string;
  last_digits: string;
  holder_name: string;
  expiration_date: string;
  gateway_token: string;
  customer_json: string;
  billing_address_json: string;
  created_at: string;
}

/**
 * The primary card comes first, then the newest. created_at is ISO text in UTC, so sorting it as
 * text sorts it by time, and the id settles ties.
 */
export function listPaymentMethods(db: Database, userId: string): PaymentMethodRow[] {
  return db
    .prepare<[string], PaymentMethodRow>(
      'SELECT * FROM payment_methods WHERE user_id = ? ORDER BY is_primary DESC, created_at DESC, id',
    )
    .all(userId);
}

/**
 * Looks up by id alone, whoever owns the row; user_id is there for the caller to compare.
 */
export function findPaymentMethod(db: Database, id: string): PaymentMethodRow | undefined {
  return db
    .prepare<[string], PaymentMethodRow>('SELECT * FROM payment_methods WHERE id = ?')
    .get(id);
}

/** Keeps brand, last digits, holder and expiry; the processor keeps the number behind a token. */
export function savePaymentMethod(
  db: Database,
  userId: string,
  method: NewPaymentMethod,
  now: Date,
): PaymentMethodRow {
  const id = randomUUID();
  // If any step throws, the token row is rolled back too, so no token is left without its payment
  // method.
  db.transaction(() => {
    const token = tokenizeCard(db, method.card);
    // Has to be counted before the insert, or the new card would count itself and never be the
    // first.
    const first = listPaymentMethods(db, userId).length === 0;
    const primary = method.primary || first;
    // Clearing the old flag before the insert keeps one primary per user. With cards A (primary)
    // and B, saving C as primary clears A and then adds C with 1.
    if (primary)
      db.prepare('UPDATE payment_methods SET is_primary = 0 WHERE user_id = ?').run(userId);
    db.prepare(
      `INSERT INTO payment_methods (id, user_id, is_primary, type, brand, last_digits, holder_name, expiration_date,
         gateway_token, customer_json, billing_address_json, created_at)
       VALUES (?, ?, ?, 'credit_card', ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      userId,
      primary ? 1 : 0,
      method.card.brand,
      method.card.digits.slice(-4),
      method.card.holderName,
      expiryText(method.card.expiry),
      token,
      JSON.stringify(method.customer),
      JSON.stringify(method.billingAddress),
      now.toISOString(),
    );
  })();
  const row = findPaymentMethod(db, id);
  if (!row) throw new Error('the payment method was not stored');
  return row;
}

/** Removes a method; when it was the primary one, the newest remaining becomes primary. */
export function removePaymentMethod(db: Database, method: PaymentMethodRow): void {
  db.transaction(() => {
    db.prepare('DELETE FROM payment_methods WHERE id = ?').run(method.id);
    // The flag comes from the row passed in, so that row should be freshly loaded.
    if (method.is_primary === 1) {
      // Runs after the delete, so the removed card cannot be picked again. When no card remains
      // the subquery gives NULL and no row is updated.
      db.prepare(
        `UPDATE payment_methods SET is_primary = 1
         WHERE id = (SELECT id FROM payment_methods WHERE user_id = ? ORDER BY created_at DESC, id LIMIT 1)`,
      ).run(method.user_id);
    }
  })();
}

/**
 * The customer was stored with camelCase keys and is mapped here, while the address was stored in
 * its response form and is passed through. The card has no id of its own and repeats the row's.
 */
export function paymentMethodJson(row: PaymentMethodRow) {
  const customer = JSON.parse(row.customer_json) as NewCustomer;
  return {
    id: row.id,
    primary: row.is_primary === 1,
    type: row.type,
    customer: {
      id: null,
      name: customer.name,
      email: customer.email,
      phone_number: customer.phoneNumber,
      document: customer.document,
    },
    card: {
      id: row.id,
      brand: row.brand,
      last_digits: row.last_digits,
      holder_name: row.holder_name,
      expiration_date: row.expiration_date,
    },
    billing_address: JSON.parse(row.billing_address_json) as AddressValue,
  };
}
