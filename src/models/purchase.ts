/*
 * Every field is optional, so a purchase can be built from partial data and the user of a field
 * must handle its absence. Reservation and Shipping read it as a nested record through fromJson,
 * while Pricing.fromPurchase insists on the four amounts that are optional here.
 */
import { JsonReader, type JsonObject } from '@/models/json-reader';
import { orNull } from '@/models/json-writer';
import { assignFields, type RecordFields } from '@/models/record-fields';

/** The payment attached to a reservation or a shipment. */
export class Purchase {
  readonly id?: string;
  /** "paid" once paid. */
  readonly status?: string;
  /** "credit_card" or "during_trip" (cash to the driver). */
  readonly paymentMethodType?: string;
  readonly totalAmountCents?: number;
  readonly priceCents?: number;
  readonly serviceFeeCents?: number;
  readonly discountCents?: number;
  readonly couponCode?: string;

  /**
   * The default lets an empty purchase be built without an argument.
   */
  constructor(fields: RecordFields<Purchase, 'isPaid' | 'isDuringTrip'> = {}) {
    assignFields(this, fields);
  }

  get isPaid(): boolean {
    // An exact, case-sensitive match; a missing status counts as not paid.
    return this.status === 'paid';
  }

  get isDuringTrip(): boolean {
    // Independent of isPaid: a purchase with this method can also have the status "paid".
    return this.paymentMethodType === 'during_trip';
  }

  static fromJson(json: unknown): Purchase {
    const r = JsonReader.of('Purchase', json);
    return new Purchase({
      id: r.optionalString('id'),
      status: r.optionalString('status'),
      paymentMethodType: r.optionalString('payment_method_type'),
      totalAmountCents: r.optionalInt('total_amount_cents'),
      priceCents: r.optionalInt('price_cents'),
      serviceFeeCents: r.optionalInt('service_fee_cents'),
      discountCents: r.optionalInt('discount_cents'),
      couponCode: r.optionalString('coupon_code'),
    });
  }

  toJson(): JsonObject {
    // Each value goes through orNull because JSON.stringify drops a key whose value is undefined.
    return {
      id: orNull(this.id),
      status: orNull(this.status),
      payment_method_type: orNull(this.paymentMethodType),
      total_amount_cents: orNull(this.totalAmountCents),
      price_cents: orNull(this.priceCents),
      service_fee_cents: orNull(this.serviceFeeCents),
      discount_cents: orNull(this.discountCents),
      coupon_code: orNull(this.couponCode),
    };
  }
}
