import type { Gazetteer } from '../maps/gazetteer';
import type { AddressValue } from './address-input';
import type { Endpoint } from './trip-leg';
import { zoneKey } from './zone-key';

/** The zone of an address: its place's city when the place is known, else the city it names. */
export function endpointOfAddress(
  gazetteer: Gazetteer,
  address: AddressValue,
): Endpoint | undefined {
  const place = address.place_id ? gazetteer.find(address.place_id) : undefined;
  if (place) return { zoneKey: gazetteer.zoneKeyOf(place), location: place.location };
  if (!address.city || !address.state_iso) return undefined;
  const location =
    address.latitude !== undefined && address.longitude !== undefined
      ? { lat: address.latitude, lng: address.longitude }
      : undefined;
  return { zoneKey: zoneKey(address.city, address.state_iso), location };
}
