import { writeIsoDateTime } from '@/models/iso-date-time';
import { JsonReader, type JsonObject } from '@/models/json-reader';
import { presentEntries } from '@/models/json-writer';
import { assignFields, type RecordFields } from '@/models/record-fields';
import { formatPhone } from '@/rules/masks';

/** A person with a name and a phone: a trip's contact, a parcel's sender or receiver. */
export class Contact {
  /** Id of the stored history entry. */
  id?: string;
  name?: string;
  /** As entered, with or without the mask. */
  phone?: string;
  /** When last used (history only). */
  lastUsedAt?: Date;

  constructor(fields: RecordFields<Contact, 'maskedPhone'> = {}) {
    assignFields(this, fields);
  }

  /** The phone through the fixed-line or mobile phone mask, by its digit count. */
  get maskedPhone(): string {
    return formatPhone(this.phone ?? '');
  }

  static fromJson(json: unknown): Contact {
    const r = JsonReader.of('Contact', json);
    return new Contact({
      id: r.optionalString('id'),
      name: r.optionalString('name'),
      phone: r.optionalString('phone'),
      lastUsedAt: r.optionalTimestamp('last_used_at'),
    });
  }

  /** Only the keys whose value is present. */
  toJson(): JsonObject {
    return presentEntries({
      id: this.id,
      name: this.name,
      phone: this.phone,
      last_used_at: this.lastUsedAt && writeIsoDateTime(this.lastUsedAt),
    });
  }
}
