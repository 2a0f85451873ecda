/*
 * Converts a trip between its JSON and typed fields, handing the nested account, vehicle layout
 * and stops to their own classes in both directions. No field is required, so code that reads one
 * must handle undefined.
 */
import { Account } from '@/models/account';
import { JsonReader, type JsonObject } from '@/models/json-reader';
import { dateTimeOrNull, orNull } from '@/models/json-writer';
import { assignFields, type RecordFields } from '@/models/record-fields';
import { TripStop } from '@/models/trip-stop';
import { VehicleLayout } from '@/models/vehicle-layout';

/** One scheduled trip. */
export class Trip {
  readonly id?: string;
  readonly departureDate?: Date;
  readonly seatsLeft?: number;
  readonly seats?: number;
  readonly vehicleLayout?: VehicleLayout;
  readonly status?: string;
  readonly account?: Account;
  /** In the backend's order. */
  readonly stops?: readonly TripStop[];

  constructor(fields: RecordFields<Trip> = {}) {
    assignFields(this, fields);
  }

  /**
   * TripLeg passes this method on as a bare function, so it names the class directly; `this` would
   * not be bound to Trip there.
   */
  static fromJson(json: unknown): Trip {
    const r = JsonReader.of('Trip', json);
    return new Trip({
      id: r.optionalString('id'),
      departureDate: r.optionalDateTime('departure_date'),
      seatsLeft: r.optionalInt('seats_left'),
      seats: r.optionalInt('seats'),
      vehicleLayout: r.optionalRecord('vehicle_layout', VehicleLayout.fromJson),
      status: r.optionalString('status'),
      account: r.optionalRecord('account', Account.fromJson),
      stops: r.optionalList('stops', TripStop.fromJson),
    });
  }

  /**
   * An absent layout, account or stop list is written as null, while an empty stop list stays
   * `[]`, since `??` replaces only null and undefined.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      departure_date: dateTimeOrNull(this.departureDate),
      seats_left: orNull(this.seatsLeft),
      seats: orNull(this.seats),
      vehicle_layout: this.vehicleLayout?.toJson() ?? null,
      status: orNull(this.status),
      account: this.account?.toJson() ?? null,
      stops: this.stops?.map((stop) => stop.toJson()) ?? null,
    };
  }
}
