/*
 * Carries a coupon between its JSON form, with snake_case keys, and a record with camelCase
 * fields. Reading accepts a coupon with any key absent, while writing puts out the full set of
 * keys with null for what is absent. The two key lists must stay in step, or a value would be lost
 * between reading and writing.
 */
import { JsonReader, type JsonObject } from '@/models/json-reader';
import { dateTimeOrNull, orNull } from '@/models/json-writer';
import { assignFields, type RecordFields } from '@/models/record-fields';

/** A discount coupon. */
export class Coupon {
  /** What the user types or shares. */
  readonly code?: string;
  readonly name?: string;
  /**
   * Uses so far by all users together, as against the limit in `maxGlobalUsage`.
   */
  readonly globalUsageCount?: number;
  /** "money" for a fixed amount; anything else is a percentage. */
  readonly discountType?: string;
  /** Cents for "money", otherwise a percentage. */
  readonly discountValue?: number;
  readonly validUntil?: Date;
  /**
   * An amount in cents, unlike `discountValue`, whose unit depends on `discountType`.
   */
  readonly maxDiscountCents?: number;
  readonly maxGlobalUsage?: number;
  readonly maxUserUsage?: number;
  /**
   * The spelling matches the JSON key `min_purcharse_amount_cents`; changing the key on one side
   * only would break the exchange.
   */
  readonly minPurcharseAmountCents?: number;
  readonly firstPurchaseOnly?: boolean;

  constructor(fields: RecordFields<Coupon> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Coupon {
    const r = JsonReader.of('Coupon', json);
    // The discount value is read as a real number because a percentage may have a fraction, such
    // as 12.5; cents and counts are read as integers.
    return new Coupon({
      code: r.optionalString('code'),
      name: r.optionalString('name'),
      globalUsageCount: r.optionalInt('global_usage_count'),
      discountType: r.optionalString('discount_type'),
      discountValue: r.optionalReal('discount_value'),
      validUntil: r.optionalDateTime('valid_until'),
      maxDiscountCents: r.optionalInt('max_discount_cents'),
      maxGlobalUsage: r.optionalInt('max_global_usage'),
      maxUserUsage: r.optionalInt('max_user_usage'),
      minPurcharseAmountCents: r.optionalInt('min_purcharse_amount_cents'),
      firstPurchaseOnly: r.optionalBool('first_purchase_only'),
    });
  }

  toJson(): JsonObject {
    // The date goes through its own helper because it has to become text, while the other values
    // are written as they are.
    return {
      code: orNull(this.code),
      name: orNull(this.name),
      global_usage_count: orNull(this.globalUsageCount),
      discount_type: orNull(this.discountType),
      discount_value: orNull(this.discountValue),
      valid_until: dateTimeOrNull(this.validUntil),
      max_discount_cents: orNull(this.maxDiscountCents),
      max_global_usage: orNull(this.maxGlobalUsage),
      max_user_usage: orNull(this.maxUserUsage),
      min_purcharse_amount_cents: orNull(this.minPurcharseAmountCents),
      first_purchase_only: orNull(this.firstPurchaseOnly),
    };
  }
}
