/*
 * Pins how a price is read from a quote and rebuilt from a purchase. Amounts are held in whole
 * cents and shown in reais, so 990 reads as 9.9. A missing discount is accepted in a quote but is
 * an error in a purchase.
 */
import { FormatError } from '@/models/format-error';
import { Pricing } from '@/models/pricing';
import { Purchase } from '@/models/purchase';

const quote = { total_amount_cents: 10990, price_cents: 10000, service_fee_cents: 990 };

test('a quote without a discount parses with no discount; amounts read in reais', () => {
  const pricing = Pricing.fromJson(quote);
  expect(pricing.discountCents).toBeUndefined();
  expect([pricing.price, pricing.serviceFee, pricing.totalAmount]).toEqual([100, 9.9, 109.9]);
});

test.each(['price_cents', 'total_amount_cents', 'service_fee_cents'])(
  'a quote without %s fails',
  (key) => {
    // Deletes from a copy, since `quote` is shared by the other cases.
    const json: Record<string, unknown> = { ...quote };
    delete json[key];
    expect(() => Pricing.fromJson(json)).toThrow(
      expect.objectContaining({ constructor: FormatError, record: 'Pricing', key }),
    );
  },
);

describe('Pricing.fromPurchase', () => {
  // The amounts agree with each other: 1000 + 100 - 200 = 900.
  const purchase = new Purchase({
    totalAmountCents: 900,
    priceCents: 1000,
    serviceFeeCents: 100,
    discountCents: 200,
    couponCode: 'OFF',
  });

  test('copies the amounts and coupon and leaves instalments empty', () => {
    expect(Pricing.fromPurchase(purchase)).toEqual(
      new Pricing({
        totalAmountCents: 900,
        priceCents: 1000,
        serviceFeeCents: 100,
        discountCents: 200,
        couponCode: 'OFF',
      }),
    );
    expect(Pricing.fromPurchase(purchase).maxInstalments).toBeUndefined();
  });

  test.each([
    ['totalAmountCents', 'total_amount_cents'],
    ['priceCents', 'price_cents'],
    ['serviceFeeCents', 'service_fee_cents'],
    ['discountCents', 'discount_cents'],
  ])('a purchase without %s is a program error', (field, key) => {
    // The computed key comes after the spread, so it overrides one amount and leaves the others
    // valid. The error is expected to contain the snake_case key, not the field name.
    const incomplete = new Purchase({ ...purchase, [field]: undefined });
    expect(() => Pricing.fromPurchase(incomplete)).toThrow(key);
  });
});
