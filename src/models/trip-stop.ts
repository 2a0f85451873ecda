/*
 * Reads one stop from JSON and writes it back under the same snake_case keys. No key is required,
 * so `{}` is a valid stop, and a caller that needs a value, as TripLeg needs the pickup departure,
 * has to check for it.
 */
import { JsonReader, type JsonObject } from '@/models/json-reader';
import { dateTimeOrNull, orNull } from '@/models/json-writer';
import { assignFields, type RecordFields } from '@/models/record-fields';

/** One stop of a trip. */
export class TripStop {
  readonly id?: string;
  /**
   * On a leg's drop-off stop, TripLeg reads this same field as the arrival time.
   */
  readonly departureDatetime?: Date;
  readonly stopIndex?: number;
  readonly zoneName?: string;

  constructor(fields: RecordFields<TripStop> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): TripStop {
    const r = JsonReader.of('TripStop', json);
    return new TripStop({
      id: r.optionalString('id'),
      departureDatetime: r.optionalDateTime('departure_datetime'),
      stopIndex: r.optionalInt('stop_index'),
      zoneName: r.optionalString('zone_name'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      departure_datetime: dateTimeOrNull(this.departureDatetime),
      stop_index: orNull(this.stopIndex),
      zone_name: orNull(this.zoneName),
    };
  }
}
