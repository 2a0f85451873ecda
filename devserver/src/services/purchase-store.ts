/*
 * Writes purchases, finds them by id and shapes them for responses. A row joins two sources: the
 * amounts and coupon come from the quote, while the status, card details, charge and instalments
 * come from the settled payment. Payment must therefore be settled before insertPurchase is
 * called.
 */
import { randomUUID } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import type { PriceQuote } from './price-quote';
import type { SettledPayment } from './settle-payment';

/**
 * The nullable columns are those a purchase may lack: a saved method, card details, a gateway
 * charge and a coupon. Amounts are in cents and times are ISO text.
 */
export interface PurchaseRow {
  id: string;
  user_id: string;
  status: string;
  payment_method_type: string;
  payment_method_id: string | null;
  card_brand: string | null;
  card_last_digits: string | null;
  gateway_charge_id: string | null;
  total_amount_cents: number;
  price_cents: number;
  service_fee_cents: number;
  discount_cents: number;
  coupon_id: string | null;
  coupon_code: string | null;
  instalments: number;
  created_at: string;
  updated_at: string;
}

export function insertPurchase(
  db: Database,
  userId: string,
  quote: PriceQuote,
  payment: SettledPayment,
  now: Date,
): string {
  const id = randomUUID();
  const at = now.toISOString();
  // The values are bound by position, so a new column needs its name, its placeholder and its
  // value at the same place in all three lists. The coupon's code is copied beside its id, so
  // showing a purchase needs no look at the coupon.
  db.prepare(
    `INSERT INTO purchases (id, user_id, status, payment_method_type, payment_method_id, card_brand, card_last_digits,
       gateway_charge_id, total_amount_cents, price_cents, service_fee_cents, discount_cents, coupon_id, coupon_code,
       instalments, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    userId,
    payment.status,
    payment.type,
    payment.paymentMethodId,
    payment.cardBrand,
    payment.cardLastDigits,
    payment.chargeId,
    quote.totalCents,
    quote.priceCents,
    quote.serviceFeeCents,
    quote.discountCents,
    quote.coupon?.id ?? null,
    quote.coupon?.code ?? null,
    payment.instalments,
    at,
    at,
  );
  return id;
}

/**
 * Finds a purchase by id whoever made it; user_id is in the row for the caller to compare.
 */
export function findPurchase(db: Database, id: string): PurchaseRow | undefined {
  return db.prepare<[string], PurchaseRow>('SELECT * FROM purchases WHERE id = ?').get(id);
}

/**
 * Leaves out the user, the card and the gateway charge id, so a new column does not reach
 * responses until it is added here.
 */
export function purchaseJson(purchase: PurchaseRow) {
  return {
    id: purchase.id,
    status: purchase.status,
    payment_method_type: purchase.payment_method_type,
    total_amount_cents: purchase.total_amount_cents,
    price_cents: purchase.price_cents,
    service_fee_cents: purchase.service_fee_cents,
    discount_cents: purchase.discount_cents,
    coupon_code: purchase.coupon_code,
  };
}
