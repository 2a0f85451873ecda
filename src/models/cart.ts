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

/** What a cart holds; every part is optional, and a cart without seats has none chosen. */
export interface CartFields {
  readonly tripLeg?: TripLeg;
  readonly origin?: Address;
  readonly destination?: Address;
  readonly seats?: readonly string[];
  readonly contact?: Contact;
  readonly sender?: Contact;
  readonly receiver?: Contact;
  readonly parcelSize?: string;
  readonly imgUrls?: readonly string[];
  readonly expectedTotalAmountCents?: number;
  readonly user?: User;
}

/**
 * The purchase being put together, handed from screen to screen. A cart never changes: each step
 * makes the next cart with its own piece (`withSeats`, `withContact`, …) and hands that one on.
 */
export class Cart {
  /** Checked by the route table, which does not import this class. */
  static readonly recordName = 'Cart';

  readonly tripLeg?: TripLeg;
  /** Pickup address. */
  readonly origin?: Address;
  /** Drop-off address. */
  readonly destination?: Address;
  /** Labels of the chosen seats, in the order chosen. */
  readonly seats: readonly string[];
  /** The trip's contact person. */
  readonly contact?: Contact;
  readonly sender?: Contact;
  readonly receiver?: Contact;
  /** Size code of the parcel. */
  readonly parcelSize?: string;
  /** The parcel photos: local file paths, then the uploaded addresses just before the purchase. */
  readonly imgUrls?: readonly string[];
  /** The parcel total shown to the user. */
  readonly expectedTotalAmountCents?: number;
  /** Who sends the parcel. */
  readonly user?: User;

  constructor(fields: CartFields = {}) {
    this.tripLeg = fields.tripLeg;
    this.origin = fields.origin;
    this.destination = fields.destination;
    this.seats = Object.freeze([...(fields.seats ?? [])]);
    this.contact = fields.contact;
    this.sender = fields.sender;
    this.receiver = fields.receiver;
    this.parcelSize = fields.parcelSize;
    this.imgUrls = fields.imgUrls && Object.freeze([...fields.imgUrls]);
    this.expectedTotalAmountCents = fields.expectedTotalAmountCents;
    this.user = fields.user;
    Object.freeze(this);
  }

  /** The trip chosen from the list. */
  withTripLeg(tripLeg: TripLeg): Cart {
    return this.with({ tripLeg });
  }

  withSeats(seats: readonly string[]): Cart {
    return this.with({ seats });
  }

  withContact(contact: Contact): Cart {
    return this.with({ contact });
  }

  withParcelSize(parcelSize: string): Cart {
    return this.with({ parcelSize });
  }

  /** The parcel photos: local paths from the photo screen, or the uploaded addresses. */
  withPhotos(imgUrls: readonly string[]): Cart {
    return this.with({ imgUrls });
  }

  withSender(sender: Contact): Cart {
    return this.with({ sender });
  }

  withReceiver(receiver: Contact): Cart {
    return this.with({ receiver });
  }

  /** Who sends the parcel: the user signed in when going on to payment (nobody: none). */
  sentBy(user: User | undefined): Cart {
    return this.with({ user });
  }

  withExpectedTotal(expectedTotalAmountCents: number): Cart {
    return this.with({ expectedTotalAmountCents });
  }

  private with(change: CartFields): Cart {
    return new Cart({ ...this, ...change });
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
