import type { Database } from 'better-sqlite3';

import { couponUses, findCouponByCode, hasStandingPurchase, type CouponRow } from './coupon-store';
import { formatReais } from './format-reais';
import { Messages } from '../http/messages';

export type CouponCheck = { coupon: CouponRow } | { refusal: string };

/**
 * Whether the user may apply the coupon to a purchase of this amount (the seats' or parcel's
 * price, before the service fee). Each refusal reads after the word "Cupom".
 */
export function checkCoupon(
  db: Database,
  code: string,
  userId: string,
  amountCents: number,
  now: Date,
): CouponCheck {
  const coupon = findCouponByCode(db, code.trim());
  if (!coupon) return { refusal: Messages.couponNotFound };
  if (coupon.valid_until !== null && coupon.valid_until < now.toISOString())
    return { refusal: Messages.couponExpired };
  if (coupon.owner_user_id === userId) return { refusal: Messages.couponOwnReferral };
  if (coupon.min_purchase_amount_cents !== null && amountCents < coupon.min_purchase_amount_cents) {
    return { refusal: Messages.couponMinimum(formatReais(coupon.min_purchase_amount_cents)) };
  }
  if (coupon.first_purchase_only === 1 && hasStandingPurchase(db, userId))
    return { refusal: Messages.couponFirstPurchase };
  if (coupon.max_global_usage !== null && couponUses(db, coupon.id) >= coupon.max_global_usage) {
    return { refusal: Messages.couponExhausted };
  }
  if (
    coupon.max_user_usage !== null &&
    couponUses(db, coupon.id, userId) >= coupon.max_user_usage
  ) {
    return { refusal: Messages.couponUserLimit };
  }
  return { coupon };
}

/** "money" takes off a fixed amount in cents, anything else a percentage; never more than the amount. */
export function couponDiscount(coupon: CouponRow, amountCents: number): number {
  const raw =
    coupon.discount_type === 'money'
      ? Math.round(coupon.discount_value)
      : Math.round((amountCents * coupon.discount_value) / 100);
  const capped =
    coupon.max_discount_cents === null ? raw : Math.min(raw, coupon.max_discount_cents);
  return Math.max(0, Math.min(capped, amountCents));
}
