/*
 * Converts a card holder's details between JSON and a record, treating each field as optional
 * text.
 */
import { JsonReader, type JsonObject } from '@/models/json-reader';
import { orNull } from '@/models/json-writer';
import { assignFields, type RecordFields } from '@/models/record-fields';

/** A card holder's details. */
export class Customer {
  id?: string;
  name?: string;
  email?: string;
  phoneNumber?: string;
  /** CPF or CNPJ. */
  document?: string;

  constructor(fields: RecordFields<Customer> = {}) {
    assignFields(this, fields);
  }

  /**
   * Absent fields stay undefined in the record. Text under the wrong type is reported by the
   * reader under the name "Customer".
   */
  static fromJson(json: unknown): Customer {
    const r = JsonReader.of('Customer', json);
    return new Customer({
      id: r.optionalString('id'),
      name: r.optionalString('name'),
      email: r.optionalString('email'),
      phoneNumber: r.optionalString('phone_number'),
      document: r.optionalString('document'),
    });
  }

  toJson(): JsonObject {
    // Absent details are written as null, so the set of keys is the same for each customer.
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      email: orNull(this.email),
      phone_number: orNull(this.phoneNumber),
      document: orNull(this.document),
    };
  }
}
