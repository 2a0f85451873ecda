/*
 * Keeps the amounts in cents and derives reais through getters, so the stored figures never pass
 * through a division. An instance comes either from JSON or from a purchase already made; both
 * routes hand a plain field object to the constructor, where assignFields copies the defined
 * values. toJson writes the same snake_case keys that fromJson reads, so the two must change
 * together.
 */
import { JsonReader, type JsonObject } from '@/models/json-reader';
import { orNull } from '@/models/json-writer';
import type { Purchase } from '@/models/purchase';
import { assignFields, type RecordFields } from '@/models/record-fields';

/** The price breakdown quoted before a purchase, or shown for a reservation. */
export class Pricing {
  readonly totalAmountCents!: number;
  /** Before fee and discount. */
  readonly priceCents!: number;
  readonly serviceFeeCents!: number;
  readonly discountCents?: number;
  readonly couponCode?: string;
  /** Card instalments quoted. */
  readonly instalments?: number;
  readonly maxInstalments?: number;

  /**
   * The three getters are left out of the accepted fields because they have no setter: assigning
   * to one in assignFields would throw.
   */
  constructor(fields: RecordFields<Pricing, 'price' | 'serviceFee' | 'totalAmount'>) {
    assignFields(this, fields);
  }

  /** In reais. */
  get price(): number {
    // 12345 cents gives 123.45. The result is a floating-point number, so sums are better done on
    // the cents.
    return this.priceCents / 100;
  }

  /** In reais. */
  get serviceFee(): number {
    return this.serviceFeeCents / 100;
  }

  /** In reais. */
  get totalAmount(): number {
    return this.totalAmountCents / 100;
  }

  /** The breakdown of a purchase already made; each amount must be in the purchase. */
  static fromPurchase(purchase: Purchase): Pricing {
    // Narrows an optional amount to a number and names the missing key in the error. The test is
    // against undefined, so a discount of 0 cents passes while an absent one throws.
    const amount = (name: string, value: number | undefined): number => {
      if (value === undefined) throw new Error(`Pricing.fromPurchase: the purchase has no ${name}`);
      return value;
    };
    // A purchase carries no instalment fields, so both stay undefined here. The coupon code skips
    // the check and may be undefined too.
    return new Pricing({
      totalAmountCents: amount('total_amount_cents', purchase.totalAmountCents),
      priceCents: amount('price_cents', purchase.priceCents),
      serviceFeeCents: amount('service_fee_cents', purchase.serviceFeeCents),
      discountCents: amount('discount_cents', purchase.discountCents),
      couponCode: purchase.couponCode,
    });
  }

  static fromJson(json: unknown): Pricing {
    const r = JsonReader.of('Pricing', json);
    return new Pricing({
      totalAmountCents: r.requiredInt('total_amount_cents'),
      priceCents: r.requiredInt('price_cents'),
      serviceFeeCents: r.requiredInt('service_fee_cents'),
      discountCents: r.optionalInt('discount_cents'),
      couponCode: r.optionalString('coupon_code'),
      instalments: r.optionalInt('instalments'),
      maxInstalments: r.optionalInt('max_instalments'),
    });
  }

  toJson(): JsonObject {
    return {
      total_amount_cents: this.totalAmountCents,
      price_cents: this.priceCents,
      service_fee_cents: this.serviceFeeCents,
      discount_cents: orNull(this.discountCents),
      coupon_code: orNull(this.couponCode),
      instalments: orNull(this.instalments),
      max_instalments: orNull(this.maxInstalments),
    };
  }
}
