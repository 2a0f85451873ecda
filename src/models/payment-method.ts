/*
 * Holds one means of payment, converts it to and from JSON, and derives the text and brand to show
 * for it. Paying during the trip needs no card; any other type, even an undefined one, is
 * described through the card. The getters that need a card go through one shared check, which
 * throws if there is none.
 */
import { Address } from '@/models/address';
import { CreditCard } from '@/models/credit-card';
import { Customer } from '@/models/customer';
import { JsonReader, type JsonObject } from '@/models/json-reader';
import { orNull } from '@/models/json-writer';
import { assignFields, type RecordFields } from '@/models/record-fields';

/** A saved means of payment, or one entered for a single purchase. */
export class PaymentMethod {
  /** Empty for a method entered for one purchase. */
  id?: string;
  /** The user's main method. */
  primary?: boolean;
  /** "credit_card" or "during_trip" (cash to the driver). */
  type?: string;
  customer?: Customer;
  card?: CreditCard;
  billingAddress?: Address;

  constructor(
    fields: RecordFields<PaymentMethod, 'description' | 'isDuringTrip' | 'cardBrand'> = {},
  ) {
    assignFields(this, fields);
  }

  get isDuringTrip(): boolean {
    return this.type === 'during_trip';
  }

  get description(): string {
    // Tested first, because such a method may have no card and `requiredCard` would throw.
    if (this.isDuringTrip) return 'Durante a viagem';
    // Missing last digits leave the end of the mask blank, whereas a missing card throws.
    return `**** **** **** ${this.requiredCard('description').lastDigits ?? ''}`;
  }

  /** The brand of the method's card, which its logo shows. */
  get cardBrand(): string {
    const brand = this.requiredCard('cardBrand').brand;
    if (brand === undefined) throw new Error('PaymentMethod.cardBrand: the card has no brand');
    return brand;
  }

  /**
   * `use` is the name of the calling getter, so the error tells which one was read without a card.
   */
  private requiredCard(use: string): CreditCard {
    if (this.card === undefined) throw new Error(`PaymentMethod.${use}: the method has no card`);
    return this.card;
  }

  static fromJson(json: unknown): PaymentMethod {
    const r = JsonReader.of('PaymentMethod', json);
    return new PaymentMethod({
      id: r.optionalString('id'),
      primary: r.optionalBool('primary'),
      type: r.optionalString('type'),
      customer: r.optionalRecord('customer', Customer.fromJson),
      card: r.optionalRecord('card', CreditCard.fromJson),
      billingAddress: r.optionalRecord('billing_address', Address.fromJson),
    });
  }

  /**
   * Every key is written, with null for an empty field; `fromJson` reads null back as undefined.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      primary: orNull(this.primary),
      type: orNull(this.type),
      customer: this.customer?.toJson() ?? null,
      card: this.card?.toJson() ?? null,
      billing_address: this.billingAddress?.toJson() ?? null,
    };
  }
}
