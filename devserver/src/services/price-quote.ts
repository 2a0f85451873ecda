/*
 * Computes the amounts of a purchase in whole cents and shapes them for a response. Both the fee
 * and the discount are taken from the bare price, so neither affects the other.
 */
import { couponDiscount } from './coupon-rules';
import type { CouponRow } from './coupon-store';

/** The smallest instalment a card purchase is split into. */
export const minInstalmentCents = 1000;

export interface PriceQuote {
  priceCents: number;
  serviceFeeCents: number;
  discountCents: number;
  totalCents: number;
  coupon?: CouponRow;
  maxInstalments: number;
}

export interface QuoteTerms {
  priceCents: number;
  serviceFeeBasisPoints: number;
  maxInstalments: number;
  coupon?: CouponRow;
}

/** Price, plus the service fee on the price, minus the coupon's discount on the price. */
export function quotePrice(terms: QuoteTerms): PriceQuote {
  // 10000 basis points are the whole price. 13500 at 750 points gives 1012.5, rounded to 1013;
  // with a discount of 1350 the total is 13163.
  const serviceFeeCents = Math.round((terms.priceCents * terms.serviceFeeBasisPoints) / 10000);
  const discountCents = terms.coupon ? couponDiscount(terms.coupon, terms.priceCents) : 0;
  const totalCents = terms.priceCents + serviceFeeCents - discountCents;
  // A total of 13163 allows 13 instalments, cut to 12 if the terms allow 12. A total of 900 gives
  // 0, which the lower bound below raises to one payment.
  const byAmount = Math.floor(totalCents / minInstalmentCents);
  return {
    priceCents: terms.priceCents,
    serviceFeeCents,
    discountCents,
    totalCents,
    coupon: terms.coupon,
    maxInstalments: Math.max(1, Math.min(terms.maxInstalments, byAmount)),
  };
}

/**
 * Always shows 1 instalment, since a quote is made before the buyer chooses; max_instalments
 * carries the limit.
 */
export function pricingJson(quote: PriceQuote) {
  return {
    total_amount_cents: quote.totalCents,
    price_cents: quote.priceCents,
    service_fee_cents: quote.serviceFeeCents,
    discount_cents: quote.discountCents,
    coupon_code: quote.coupon?.code ?? null,
    instalments: 1,
    max_instalments: quote.maxInstalments,
  };
}
