/*
 * Reads one size and price pair from JSON, rejecting input that lacks either, and writes it back
 * under the same keys. The price is kept in cents and turned into reais only when asked for.
 */
import { JsonReader, type JsonObject } from '@/models/json-reader';
import { assignFields, type RecordFields } from '@/models/record-fields';

/** One offered parcel size with its price. */
export class ShippingPrice {
  readonly priceCents!: number;
  /** A size code, as `Shipping.formatSize` knows them. */
  readonly size!: string;

  constructor(fields: RecordFields<ShippingPrice, 'price'>) {
    assignFields(this, fields);
  }

  /** In reais. */
  get price(): number {
    // 1990 cents gives 19.9.
    return this.priceCents / 100;
  }

  static fromMap(map: unknown): ShippingPrice {
    const r = JsonReader.of('ShippingPrice', map);
    return new ShippingPrice({
      priceCents: r.requiredInt('price_cents'),
      size: r.requiredString('size'),
    });
  }

  /**
   * Delegates to fromMap, so both entry points read the same keys and fail alike.
   */
  static fromJson(json: unknown): ShippingPrice {
    return ShippingPrice.fromMap(json);
  }

  toJson(): JsonObject {
    return { price_cents: this.priceCents, size: this.size };
  }
}
