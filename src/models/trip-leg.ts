import { Account } from '@/models/account';
import { JsonReader, type JsonObject } from '@/models/json-reader';
import { assignFields, type RecordFields } from '@/models/record-fields';
import { Trip } from '@/models/trip';
import { TripStop } from '@/models/trip-stop';

/** One search result: the part of a trip between the passenger's pickup and drop-off stops. */
export class TripLeg {
  readonly pickupStop!: TripStop;
  readonly dropoffStop!: TripStop;
  /** Price of one seat on this leg. */
  readonly priceCents!: number;
  readonly account!: Account;
  readonly trip!: Trip;

  constructor(
    fields: RecordFields<TripLeg, 'departureDateTime' | 'arrivalDateTime' | 'durationMs' | 'price'>,
  ) {
    assignFields(this, fields);
  }

  /** When the vehicle leaves the pickup stop; a leg without it is a program error. */
  get departureDateTime(): Date {
    const departure = this.pickupStop.departureDatetime;
    if (departure === undefined) {
      throw new Error('TripLeg.departureDateTime: the pickup stop has no departure_datetime');
    }
    return departure;
  }

  /** When the vehicle reaches the drop-off stop, where the stops carry a later time for it. */
  get arrivalDateTime(): Date | undefined {
    const departure = this.pickupStop.departureDatetime;
    const arrival = this.dropoffStop.departureDatetime;
    if (!departure || !arrival || arrival.getTime() <= departure.getTime()) return undefined;
    return arrival;
  }

  /** Time on board from pickup to drop-off, where the stops carry both times. */
  get durationMs(): number | undefined {
    const arrival = this.arrivalDateTime;
    return arrival && arrival.getTime() - this.departureDateTime.getTime();
  }

  /** In reais. */
  get price(): number {
    return this.priceCents / 100;
  }

  static fromJson(json: unknown): TripLeg {
    const r = JsonReader.of('TripLeg', json);
    return new TripLeg({
      pickupStop: r.requiredRecord('pickup_stop', TripStop.fromJson),
      dropoffStop: r.requiredRecord('dropoff_stop', TripStop.fromJson),
      priceCents: r.requiredInt('price_cents'),
      account: r.requiredRecord('account', Account.fromJson),
      trip: r.requiredRecord('trip', Trip.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      pickup_stop: this.pickupStop.toJson(),
      dropoff_stop: this.dropoffStop.toJson(),
      price_cents: this.priceCents,
      account: this.account.toJson(),
      trip: this.trip.toJson(),
    };
  }
}
