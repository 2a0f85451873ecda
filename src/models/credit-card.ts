import { JsonReader, type JsonObject } from '@/models/json-reader';
import { presentEntries } from '@/models/json-writer';
import { assignFields, type RecordFields } from '@/models/record-fields';
import { CreditCardType, detectCCType } from '@/rules/credit-card-type';

/** A payment card: a saved one (brand and last digits) or one being created (number and code). */
export class CreditCard {
  id?: string;
  /** As the backend names it. */
  brand?: string;
  lastDigits?: string;
  /** Only in a card being created. */
  number?: string;
  holderName?: string;
  /** As entered in the card form. */
  expirationDate?: string;
  /** Only in a card being created. */
  cvv?: string;

  constructor(fields: RecordFields<CreditCard, 'maskedNumber' | 'isAmex'> = {}) {
    assignFields(this, fields);
  }

  get maskedNumber(): string {
    return `**** **** **** ${this.lastDigits ?? ''}`;
  }

  get isAmex(): boolean {
    return detectCCType(this.number) === CreditCardType.amex;
  }

  static fromJson(json: unknown): CreditCard {
    const r = JsonReader.of('CreditCard', json);
    return new CreditCard({
      id: r.optionalString('id'),
      brand: r.optionalString('brand'),
      lastDigits: r.optionalString('last_digits'),
      number: r.optionalString('number'),
      holderName: r.optionalString('holder_name'),
      expirationDate: r.optionalString('expiration_date'),
      cvv: r.optionalString('cvv'),
    });
  }

  /** Only the keys whose value is present. */
  toJson(): JsonObject {
    return presentEntries({
      id: this.id,
      brand: this.brand,
      last_digits: this.lastDigits,
      number: this.number,
      holder_name: this.holderName,
      expiration_date: this.expirationDate,
      cvv: this.cvv,
    });
  }
}
