/*
 * Holds a partner company's details as optional read-only fields and converts them from and to
 * JSON with snake_case keys. A field added here has to be added to both conversions as well, or it
 * is lost on the way.
 */
import { JsonReader, type JsonObject } from '@/models/json-reader';
import { orNull } from '@/models/json-writer';
import { assignFields, type RecordFields } from '@/models/record-fields';

/** The partner company that runs a trip. */
export class Account {
  readonly id?: string;
  readonly name?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly profileImgUrl?: string;

  constructor(fields: RecordFields<Account> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Account {
    const r = JsonReader.of('Account', json);
    return new Account({
      id: r.optionalString('id'),
      name: r.optionalString('name'),
      email: r.optionalString('email'),
      phone: r.optionalString('phone'),
      profileImgUrl: r.optionalString('profile_img_url'),
    });
  }

  /**
   * All five keys are written whatever is absent, unlike Address, which leaves out keys without a
   * value.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      email: orNull(this.email),
      phone: orNull(this.phone),
      profile_img_url: orNull(this.profileImgUrl),
    };
  }
}
