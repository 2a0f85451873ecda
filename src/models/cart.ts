import type { Address } from '@/models/address';
import type { Contact } from '@/models/contact';
import type { JsonObject } from '@/models/json-reader';
import { orNull } from '@/models/json-writer';
import { Passenger } from '@/models/passenger';
import type { TripLeg } from '@/models/trip-leg';
import type { User } from '@/models/user';

function required<T>(value: T | undefined, name: string, body: string): T {
  if (value === undefined) throw new Error(`Cart.${body}: the cart has no ${name}`);
  return value;
}

/** The purchase being put together, handed from screen to screen. */
export class Cart {
  tripLeg?: TripLeg;
  /** Pickup address. */
  origin?: Address;
  /** Drop-off address. */
  destination?: Address;
  /** Labels of the chosen seats, in the order chosen. */
  seats: string[] = [];
  /** The trip's contact person. */
  contact?: Contact;
  sender?: Contact;
  receiver?: Contact;
  /** Size code of the parcel. */
  parcelSize?: string;
  /** The parcel photos: local file paths, then the uploaded addresses just before the purchase. */
  imgUrls?: string[];
  /** The parcel total shown to the user. */
  expectedTotalAmountCents?: number;
  /** Who sends the parcel. */
  user?: User;

  constructor(fields: { origin?: Address; destination?: Address; tripLeg?: TripLeg } = {}) {
    this.origin = fields.origin;
    this.destination = fields.destination;
    this.tripLeg = fields.tripLeg;
  }

  /** The trip purchase body; trip leg, addresses and contact must be set. */
  toPurcharseJson(): JsonObject {
    const body = 'toPurcharseJson';
    const tripLeg = required(this.tripLeg, 'trip leg', body);
    const origin = required(this.origin, 'origin', body);
    const destination = required(this.destination, 'destination', body);
    const contact = required(this.contact, 'contact', body);
    return {
      trip_id: orNull(tripLeg.trip.id),
      pickup: origin.toJson(),
      dropoff: destination.toJson(),
      contact_name: orNull(contact.name),
      contact_phone: orNull(contact.phone),
      passengers: this.seats.map((seat) => new Passenger({ seatPosition: seat }).toJson()),
    };
  }

  /** The parcel purchase body (also the price quote's); sender, receiver and addresses must be set. */
  toShippingPurcharseJson(): JsonObject {
    const body = 'toShippingPurcharseJson';
    const sender = required(this.sender, 'sender', body);
    const receiver = required(this.receiver, 'receiver', body);
    const origin = required(this.origin, 'origin', body);
    const destination = required(this.destination, 'destination', body);
    return {
      img_urls: this.imgUrls ? [...this.imgUrls] : null,
      parcel_size: orNull(this.parcelSize),
      sender_name: orNull(sender.name),
      sender_phone: orNull(sender.phone),
      receiver_name: orNull(receiver.name),
      receiver_phone: orNull(receiver.phone),
      expected_total_amount_cents: orNull(this.expectedTotalAmountCents),
      user: this.user?.toJson() ?? null,
      pickup: origin.toJson(),
      dropoff: destination.toJson(),
    };
  }
}
