/*
 * Builds an AddressValue from client input: text fields are copied through one shared key list,
 * the two coordinates are read separately with their ranges, and whatever the reader gives as
 * undefined stays absent.
 */
import type { InputReader } from '../http/input-reader';

export interface AddressValue {
  id?: string;
  place_id?: string;
  description?: string;
  street?: string;
  street_number?: string;
  neighborhood?: string;
  city?: string;
  state?: string;
  state_iso?: string;
  country?: string;
  country_iso?: string;
  postal_code?: string;
  latitude?: number;
  longitude?: number;
}

/**
 * The literal types kept by "as const" let address[key] type-check. A new text field must be added
 * here as well as to the interface, or it is never read.
 */
const textKeys = [
  'id',
  'place_id',
  'description',
  'street',
  'street_number',
  'neighborhood',
  'city',
  'state',
  'state_iso',
  'country',
  'country_iso',
  'postal_code',
] as const;

/** The address fields the app sends, each checked for its type; anything else is dropped. */
export function readAddress(reader: InputReader): AddressValue {
  const address: AddressValue = {};
  for (const key of textKeys) {
    const value = reader.text(key);
    if (value !== undefined) address[key] = value;
  }
  const latitude = reader.number('latitude', { min: -90, max: 90 });
  const longitude = reader.number('longitude', { min: -180, max: 180 });
  if (latitude !== undefined) address.latitude = latitude;
  if (longitude !== undefined) address.longitude = longitude;
  return address;
}
