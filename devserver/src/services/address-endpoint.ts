import type { AppContext } from '../app-context';
import type { AddressValue } from './address-input';
import { normalisePostalCode } from './postal-code';
import type { Endpoint } from './trip-leg';
import { zoneKey } from './zone-key';

function townOfPostalCode(context: AppContext, text: string): Endpoint | undefined {
  const postalCode = normalisePostalCode(text);
  if (!postalCode) return undefined;
  const row = context.db
    .prepare<[string], { city: string; state_iso: string }>(
      'SELECT city, state_iso FROM zip_codes WHERE postal_code = ?',
    )
    .get(postalCode);
  return row ? townEndpoint(context, zoneKey(row.city, row.state_iso)) : undefined;
}

function townEndpoint(context: AppContext, zone: string): Endpoint | undefined {
  const town = context.gazetteer.townOf(zone);
  return town ? { zoneKey: zone, location: town.location } : undefined;
}

/**
 * Where an address lies, from the server's own place data only: its place, else the town of its
 * CEP, else the town it names. Prices and distance limits hang on this, so the coordinates a
 * client sends are never used; an address none of these places is unknown.
 */
export function endpointOfAddress(
  context: AppContext,
  address: AddressValue,
): Endpoint | undefined {
  const { gazetteer } = context;
  const place = address.place_id ? gazetteer.find(address.place_id) : undefined;
  if (place) return { zoneKey: gazetteer.zoneKeyOf(place), location: place.location };
  const byPostalCode = address.postal_code
    ? townOfPostalCode(context, address.postal_code)
    : undefined;
  if (byPostalCode) return byPostalCode;
  if (!address.city || !address.state_iso) return undefined;
  return townEndpoint(context, zoneKey(address.city, address.state_iso));
}
