/*
 * Checks the arithmetic of coupons and of the price quote built on them, with all amounts in whole
 * cents. The limits on who may use a coupon are not exercised here.
 */
import { couponDiscount } from './coupon-rules';
import type { CouponRow } from './coupon-store';
import { quotePrice } from './price-quote';

/**
 * A 10% coupon without limits; the overrides are spread last, so each case names only what
 * differs.
 */
function coupon(overrides: Partial<CouponRow>): CouponRow {
  return {
    id: 'c',
    code: 'C',
    name: 'c',
    owner_user_id: null,
    discount_type: 'percentage',
    discount_value: 10,
    valid_until: null,
    max_discount_cents: null,
    max_global_usage: null,
    max_user_usage: null,
    min_purchase_amount_cents: null,
    first_purchase_only: 0,
    ...overrides,
  };
}

describe('coupon discounts', () => {
  // 12.5% of 1001 is 125.125 and rounds to 125. 10% of 50000 would be 5000, but the cap leaves
  // 2000. A fixed 1500 off a price of 900 stops at 900, so a price never goes below zero.
  test.each([
    ['10% of 4590', {}, 4590, 459],
    ['12.5% rounded', { discount_value: 12.5 }, 1001, 125],
    ['10% capped at 20 reais', { max_discount_cents: 2000 }, 50000, 2000],
    ['a fixed 15 reais', { discount_type: 'money', discount_value: 1500 }, 4590, 1500],
    ['a fixed amount above the price', { discount_type: 'money', discount_value: 1500 }, 900, 900],
    ['any other type is a percentage', { discount_type: 'percent', discount_value: 50 }, 1000, 500],
  ])('%s', (_case, overrides, price, discount) => {
    expect(couponDiscount(coupon(overrides), price)).toBe(discount);
  });
});

describe('quotes', () => {
  // 800 basis points of 9180 are 734.4, charged as 734. The total of 9914 would allow nine
  // instalments of 1000, so the cap of 6 decides; a total of 2500 allows only two.
  test.each([
    ['fee and instalments of R$ 10 at least', 9180, 800, 6, 734, 6],
    ['few instalments for a small total', 2500, 0, 10, 0, 2],
    ['one instalment below R$ 20', 1500, 500, 10, 75, 1],
  ])('%s', (_case, price, feeBasisPoints, cap, fee, instalments) => {
    const quote = quotePrice({
      priceCents: price,
      serviceFeeBasisPoints: feeBasisPoints,
      maxInstalments: cap,
    });
    expect(quote).toMatchObject({
      serviceFeeCents: fee,
      totalCents: price + fee,
      maxInstalments: instalments,
    });
  });

  test('a coupon that covers the whole price leaves the fee to pay', () => {
    const quote = quotePrice({
      priceCents: 1000,
      serviceFeeBasisPoints: 1000,
      maxInstalments: 6,
      coupon: coupon({ discount_type: 'money', discount_value: 5000 }),
    });
    // The 5000 off is cut to the price of 1000. The fee is still 10% of the undiscounted price,
    // which leaves 100 to pay.
    expect(quote).toMatchObject({ discountCents: 1000, totalCents: 100, maxInstalments: 1 });
  });
});
