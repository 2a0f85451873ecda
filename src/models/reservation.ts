import { Account } from '@/models/account';
import { Address } from '@/models/address';
import { Contact } from '@/models/contact';
import { JsonReader, type JsonObject } from '@/models/json-reader';
import { orNull } from '@/models/json-writer';
import { Passenger } from '@/models/passenger';
import { Purchase } from '@/models/purchase';
import { assignFields, type RecordFields } from '@/models/record-fields';
import { Trip } from '@/models/trip';
import { TripStop } from '@/models/trip-stop';

const hourMs = 60 * 60 * 1000;
/** A reservation can be cancelled until this long before the pickup. */
const cancellationNoticeMs = 2 * hourMs;

/** A booked trip of the user. */
export class Reservation {
  /** Checked by the route table, which does not import this class. */
  static readonly recordName = 'Reservation';

  readonly id!: string;
  /** "canceled" once cancelled. */
  status!: string;
  readonly note?: string;
  readonly contactName?: string;
  readonly contactPhone?: string;
  readonly pickupStop!: TripStop;
  readonly pickupIndex?: number;
  readonly pickup!: Address;
  readonly dropoffStop!: TripStop;
  readonly dropoffIndex?: number;
  readonly dropoff!: Address;
  readonly trip!: Trip;
  readonly account!: Account;
  readonly passengers!: readonly Passenger[];
  readonly purchase?: Purchase;

  constructor(
    fields: RecordFields<
      Reservation,
      'isCanceled' | 'cancellableUntil' | 'selectedSeats' | 'contact'
    >,
  ) {
    assignFields(this, fields);
  }

  get isCanceled(): boolean {
    return this.status === 'canceled';
  }

  /** Two hours before the pickup; unknown when the pickup stop has no departure time. */
  get cancellableUntil(): Date | undefined {
    const departure = this.pickupStop.departureDatetime;
    return departure && new Date(departure.getTime() - cancellationNoticeMs);
  }

  /** Whether at least two whole hours are left before the pickup. */
  allowCancellation(now: Date = new Date()): boolean {
    const departure = this.pickupStop.departureDatetime;
    if (this.isCanceled || departure === undefined) return false;
    return Math.trunc((departure.getTime() - now.getTime()) / hourMs) >= 2;
  }

  /**
   * Takes the status of the backend's later answer about this reservation (a cancellation), so
   * every screen holding it shows the new state. Tells whether the status changed.
   */
  takeStatusOf(answer: Reservation): boolean {
    if (answer.status === this.status) return false;
    this.status = answer.status;
    return true;
  }

  /** The passengers' seat labels in passenger order, without empty ones. */
  get selectedSeats(): string[] {
    return this.passengers
      .map((passenger) => passenger.seatPosition)
      .filter((seat): seat is string => seat !== undefined && seat.trim() !== '');
  }

  get contact(): Contact {
    return new Contact({ name: this.contactName, phone: this.contactPhone });
  }

  static fromJson(json: unknown): Reservation {
    const r = JsonReader.of('Reservation', json);
    return new Reservation({
      id: r.requiredString('id'),
      status: r.requiredString('status'),
      note: r.optionalString('note'),
      contactName: r.optionalString('contact_name'),
      contactPhone: r.optionalString('contact_phone'),
      pickupStop: r.requiredRecord('pickup_stop', TripStop.fromJson),
      pickupIndex: r.optionalInt('pickup_index'),
      pickup: r.requiredRecord('pickup', Address.fromJson),
      dropoffStop: r.requiredRecord('dropoff_stop', TripStop.fromJson),
      dropoffIndex: r.optionalInt('dropoff_index'),
      dropoff: r.requiredRecord('dropoff', Address.fromJson),
      trip: r.requiredRecord('trip', Trip.fromJson),
      account: r.requiredRecord('account', Account.fromJson),
      passengers: r.requiredList('passengers', Passenger.fromJson),
      purchase: r.optionalRecord('purchase', Purchase.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      status: this.status,
      note: orNull(this.note),
      contact_name: orNull(this.contactName),
      contact_phone: orNull(this.contactPhone),
      pickup_stop: this.pickupStop.toJson(),
      pickup_index: orNull(this.pickupIndex),
      pickup: this.pickup.toJson(),
      dropoff_stop: this.dropoffStop.toJson(),
      dropoff_index: orNull(this.dropoffIndex),
      dropoff: this.dropoff.toJson(),
      trip: this.trip.toJson(),
      account: this.account.toJson(),
      passengers: this.passengers.map((passenger) => passenger.toJson()),
      purchase: this.purchase?.toJson() ?? null,
    };
  }
}
