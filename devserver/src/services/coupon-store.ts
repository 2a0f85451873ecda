/*
 * Looks up coupons and counts their uses from the purchases table instead of keeping a counter, so
 * a purchase that is cancelled or refunded drops out of the count by itself. The same condition
 * decides whether a user already has a purchase, so a change to it affects both usage limits and
 * first-purchase coupons.
 */
import type { Database } from 'better-sqlite3';

export interface CouponRow {
  id: string;
  code: string;
  name: string;
  owner_user_id: string | null;
  discount_type: string;
  /**
   * Cents when discount_type is "money", otherwise a percentage, which may have a fraction such as
   * 12.5.
   */
  discount_value: number;
  /**
   * checkCoupon compares this as text with toISOString(), so it must be stored in that same format
   * for the order to be right.
   */
  valid_until: string | null;
  max_discount_cents: number | null;
  max_global_usage: number | null;
  max_user_usage: number | null;
  min_purchase_amount_cents: number | null;
  /**
   * Holds 1 for true; the readers compare with 1 exactly.
   */
  first_purchase_only: number;
}

/** Purchases that still stand: a cancelled or refunded one gives its coupon use back. */
const standing = "status NOT IN ('cancelled', 'refunded')";

export function findCoupon(db: Database, id: string): CouponRow | undefined {
  return db.prepare<[string], CouponRow>('SELECT * FROM coupons WHERE id = ?').get(id);
}

export function findCouponByCode(db: Database, code: string): CouponRow | undefined {
  return db.prepare<[string], CouponRow>('SELECT * FROM coupons WHERE code = ?').get(code);
}

/**
 * Without a userId it counts the uses of all users, which is the figure the global limit needs.
 */
export function couponUses(db: Database, couponId: string, userId?: string): number {
  const row =
    userId === undefined
      ? db
          .prepare<[string], { n: number }>(
            `SELECT count(*) AS n FROM purchases WHERE coupon_id = ? AND ${standing}`,
          )
          .get(couponId)
      : db
          .prepare<[string, string], { n: number }>(
            `SELECT count(*) AS n FROM purchases WHERE coupon_id = ? AND user_id = ? AND ${standing}`,
          )
          .get(couponId, userId);
  // count(*) gives a row even when nothing matches, so the fallback mainly satisfies the type.
  return row?.n ?? 0;
}

/**
 * Looks at purchases with or without a coupon; one row is enough to answer.
 */
export function hasStandingPurchase(db: Database, userId: string): boolean {
  return Boolean(
    db
      .prepare<[string], { id: string }>(
        `SELECT id FROM purchases WHERE user_id = ? AND ${standing} LIMIT 1`,
      )
      .get(userId),
  );
}

/**
 * Runs a count query on each call, and turns the stored 0 or 1 into a boolean.
 */
export function couponJson(db: Database, coupon: CouponRow) {
  return {
    code: coupon.code,
    name: coupon.name,
    global_usage_count: couponUses(db, coupon.id),
    discount_type: coupon.discount_type,
    discount_value: coupon.discount_value,
    valid_until: coupon.valid_until,
    max_discount_cents: coupon.max_discount_cents,
    max_global_usage: coupon.max_global_usage,
    max_user_usage: coupon.max_user_usage,
    min_purcharse_amount_cents: coupon.min_purchase_amount_cents,
    first_purchase_only: coupon.first_purchase_only === 1,
  };
}
