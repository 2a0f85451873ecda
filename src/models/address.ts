import { writeIsoDateTime } from '@/models/iso-date-time';
import { JsonReader, type JsonObject } from '@/models/json-reader';
import { presentEntries } from '@/models/json-writer';
import type { LatLng } from '@/models/lat-lng';
import { assignFields, type RecordFields } from '@/models/record-fields';

/** A place: from the maps services, the address history, the backend, or typed into a form. */
export class Address {
  /** For an address read from the history by its place, the id of that history entry. */
  id?: string;
  /** Google's place identifier: the identity of an address everywhere in the app. */
  placeId?: string;
  /** The place's name as the place service gives it. */
  description?: string;
  street?: string;
  streetNumber?: string;
  neighborhood?: string;
  city?: string;
  /** Full name. */
  state?: string;
  /** Two-letter code. */
  stateIso?: string;
  country?: string;
  countryIso?: string;
  /** CEP. */
  postalCode?: string;
  latitude?: number;
  longitude?: number;
  /** When the user last chose this address (history only). */
  lastUsedAt?: Date;

  constructor(fields: RecordFields<Address, 'location'> = {}) {
    assignFields(this, fields);
  }

  /** The address as a point; an address without coordinates here is a program error. */
  get location(): LatLng {
    if (this.latitude === undefined || this.longitude === undefined) {
      throw new Error('Address.location: the address has no latitude and longitude');
    }
    return { latitude: this.latitude, longitude: this.longitude };
  }

  static fromJson(json: unknown): Address {
    const r = JsonReader.of('Address', json);
    return new Address({
      id: r.optionalString('id'),
      placeId: r.optionalString('place_id'),
      description: r.optionalString('description'),
      street: r.optionalString('street'),
      streetNumber: r.optionalString('street_number'),
      neighborhood: r.optionalString('neighborhood'),
      city: r.optionalString('city'),
      state: r.optionalString('state'),
      stateIso: r.optionalString('state_iso'),
      country: r.optionalString('country'),
      countryIso: r.optionalString('country_iso'),
      postalCode: r.optionalString('postal_code'),
      latitude: r.optionalReal('latitude'),
      longitude: r.optionalReal('longitude'),
      lastUsedAt: r.optionalTimestamp('last_used_at'),
    });
  }

  /** Only the keys whose value is present. */
  toJson(): JsonObject {
    return presentEntries({
      id: this.id,
      place_id: this.placeId,
      description: this.description,
      street: this.street,
      street_number: this.streetNumber,
      neighborhood: this.neighborhood,
      city: this.city,
      state: this.state,
      state_iso: this.stateIso,
      country: this.country,
      country_iso: this.countryIso,
      postal_code: this.postalCode,
      latitude: this.latitude,
      longitude: this.longitude,
      last_used_at: this.lastUsedAt && writeIsoDateTime(this.lastUsedAt),
    });
  }
}
