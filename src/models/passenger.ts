import { JsonReader, type JsonObject } from '@/models/json-reader';
import { orNull } from '@/models/json-writer';
import { assignFields, type RecordFields } from '@/models/record-fields';
import { formatPhone } from '@/rules/masks';

/** One traveller of a reservation. */
export class Passenger {
  readonly id?: string;
  readonly name?: string;
  /** Digits or formatted. */
  readonly phone?: string;
  /** The label of the seat taken. */
  readonly seatPosition?: string;

  constructor(fields: RecordFields<Passenger, 'maskedPhone'> = {}) {
    assignFields(this, fields);
  }

  /** The phone through the fixed-line or mobile phone mask, by its digit count. */
  get maskedPhone(): string {
    return formatPhone(this.phone ?? '');
  }

  static fromJson(json: unknown): Passenger {
    const r = JsonReader.of('Passenger', json);
    return new Passenger({
      id: r.optionalString('id'),
      name: r.optionalString('name'),
      phone: r.optionalString('phone'),
      seatPosition: r.optionalString('seat_position'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      phone: orNull(this.phone),
      seat_position: orNull(this.seatPosition),
    };
  }
}
