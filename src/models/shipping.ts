/*
 * Models a shipment whose fields may all be absent, together with the Portuguese texts for its
 * status and size codes. fromJson reads the snake_case keys, building nested addresses and the
 * purchase through their own fromJson, and the constructor copies the defined values; toJson
 * reverses this under the same keys. The getters compute from the stored fields on every read and
 * keep nothing. Both label lookups go through textFor, so unknown codes behave alike.
 */
import { Address } from '@/models/address';
import { Contact } from '@/models/contact';
import { JsonReader, type JsonObject } from '@/models/json-reader';
import { dateTimeOrNull, orNull } from '@/models/json-writer';
import { Purchase } from '@/models/purchase';
import { assignFields, type RecordFields } from '@/models/record-fields';

/**
 * The keys are the codes as they arrive in JSON, compared exactly. "requested" and "canceled" are
 * also spelled out in the isRequested and isCanceled getters, so a changed code must change there
 * too.
 */
const statusTexts: Readonly<Record<string, string>> = {
  requested: 'Solicitado',
  accepted: 'Aceito',
  canceled: 'Cancelado',
  collected: 'Coletado',
  in_transit: 'Em trânsito',
  delivered: 'Entregue',
};

const sizeTexts: Readonly<Record<string, string>> = {
  envelope: 'Envelope',
  small: 'Pequeno',
  medium: 'Médio',
  large: 'Grande',
  extra_large: 'Extra grande',
};

/**
 * Looks a code up among the table's own keys only. Without the hasOwnProperty check, a code such
 * as "toString" would return a function inherited from Object.prototype instead of the empty text.
 */
function textFor(table: Readonly<Record<string, string>>, code: string): string {
  // The inner fallback serves the type checker: each key in both tables has a text, so it is not
  // reached at run time.
  return Object.prototype.hasOwnProperty.call(table, code) ? (table[code] ?? '') : '';
}

/** A parcel shipment. */
export class Shipping {
  /** Checked by the route table, which does not import this class. */
  static readonly recordName = 'Shipping';

  readonly id?: string;
  /**
   * Read from its own key, apart from parcelSize; parcelSizeDescription does not look at it.
   */
  readonly size?: string;
  readonly status?: string;
  readonly pickup?: Address;
  readonly dropoff?: Address;
  readonly dropoffDatetime?: Date;
  readonly pickupDatetime?: Date;
  /** The parcel photos. */
  readonly imgUrls?: readonly string[];
  readonly parcelSize?: string;
  readonly receiverName?: string;
  readonly receiverPhone?: string;
  readonly senderPhone?: string;
  readonly senderName?: string;
  readonly purchase?: Purchase;

  /**
   * The getters are excluded because they have no setter, so assigning to one would throw. A new
   * getter on this class must be added to the list.
   */
  constructor(
    fields: RecordFields<
      Shipping,
      'parcelSizeDescription' | 'isRequested' | 'isCanceled' | 'senderContact' | 'receiverContact'
    > = {},
  ) {
    assignFields(this, fields);
  }

  /** The status shown to the user; the empty text for an unknown code. */
  static formatStatus(code: string): string {
    return textFor(statusTexts, code);
  }

  /** The parcel size shown to the user; the empty text for an unknown code. */
  static formatSize(code: string): string {
    return textFor(sizeTexts, code);
  }

  /**
   * Throws when no size was given, so check parcelSize before reading this on a shipment that may
   * lack one. A size that is present but unknown does not throw: "xl" gives the empty text.
   */
  get parcelSizeDescription(): string {
    if (this.parcelSize === undefined) {
      throw new Error('Shipping.parcelSizeDescription: the shipment has no parcel_size');
    }
    return Shipping.formatSize(this.parcelSize);
  }

  get isRequested(): boolean {
    // A missing status makes both this and isCanceled false, so neither can be taken as the
    // opposite of the other.
    return this.status === 'requested';
  }

  get isCanceled(): boolean {
    return this.status === 'canceled';
  }

  get senderContact(): Contact {
    // Builds a new Contact on each read, so two reads never give the same object. A missing name
    // or phone is passed on as undefined.
    return new Contact({ name: this.senderName, phone: this.senderPhone });
  }

  get receiverContact(): Contact {
    return new Contact({ name: this.receiverName, phone: this.receiverPhone });
  }

  static fromJson(json: unknown): Shipping {
    const r = JsonReader.of('Shipping', json);
    // None of the keys is required, so an empty object gives an empty shipment. A key with the
    // wrong type still fails, as with a number among the photo addresses.
    return new Shipping({
      id: r.optionalString('id'),
      size: r.optionalString('size'),
      status: r.optionalString('status'),
      pickup: r.optionalRecord('pickup', Address.fromJson),
      dropoff: r.optionalRecord('dropoff', Address.fromJson),
      dropoffDatetime: r.optionalDateTime('dropoff_datetime'),
      pickupDatetime: r.optionalDateTime('pickup_datetime'),
      imgUrls: r.optionalStringList('img_urls'),
      parcelSize: r.optionalString('parcel_size'),
      receiverName: r.optionalString('receiver_name'),
      receiverPhone: r.optionalString('receiver_phone'),
      senderPhone: r.optionalString('sender_phone'),
      senderName: r.optionalString('sender_name'),
      purchase: r.optionalRecord('purchase', Purchase.fromJson),
    });
  }

  toJson(): JsonObject {
    // Absent nested records and an absent photo list are written as null. A present list is
    // copied, so changing the output leaves this record's read-only list untouched.
    return {
      id: orNull(this.id),
      size: orNull(this.size),
      status: orNull(this.status),
      pickup: this.pickup?.toJson() ?? null,
      dropoff: this.dropoff?.toJson() ?? null,
      dropoff_datetime: dateTimeOrNull(this.dropoffDatetime),
      pickup_datetime: dateTimeOrNull(this.pickupDatetime),
      img_urls: this.imgUrls ? [...this.imgUrls] : null,
      parcel_size: orNull(this.parcelSize),
      receiver_name: orNull(this.receiverName),
      receiver_phone: orNull(this.receiverPhone),
      sender_phone: orNull(this.senderPhone),
      sender_name: orNull(this.senderName),
      purchase: this.purchase?.toJson() ?? null,
    };
  }
}
