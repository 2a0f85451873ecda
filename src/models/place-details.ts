/*
 * Turns a Place Details answer into an `Address`. The answer is first checked and reduced to a
 * `PlaceDetails`, and the address parts are then picked from its components by type. Fields the
 * answer lacks stay undefined, while values of the wrong type throw a `FormatError`.
 */
import { Address } from '@/models/address';
import { JsonReader } from '@/models/json-reader';
import type { LatLng } from '@/models/lat-lng';

export interface PlaceAddressComponent {
  longName?: string;
  shortName?: string;
  types: string[];
}

/** The fields of a Place Details answer that an address is built from. */
export interface PlaceDetails {
  placeId?: string;
  name?: string;
  components: PlaceAddressComponent[];
  location?: LatLng;
}

function parseComponent(json: unknown): PlaceAddressComponent {
  const r = JsonReader.of('PlaceAddressComponent', json);
  return {
    longName: r.optionalString('long_name'),
    shortName: r.optionalString('short_name'),
    types: r.optionalStringList('types') ?? [],
  };
}

/**
 * A geometry without a location gives undefined, but a location must have both numbers, so half a
 * point is never returned.
 */
function parseLocation(json: unknown): LatLng | undefined {
  const r = JsonReader.of('PlaceGeometry', json);
  return r.optionalRecord('location', (location) => {
    const l = JsonReader.of('PlaceLocation', location);
    return { latitude: l.requiredReal('lat'), longitude: l.requiredReal('lng') };
  });
}

/** Reads the "result" of a decoded Place Details answer; an answer without one is a format error. */
export function parsePlaceDetails(answer: unknown): PlaceDetails {
  // Two readers are needed: the outer one opens the answer, the inner one reads the object under
  // "result".
  const result = JsonReader.of('PlaceDetails', answer).requiredRecord('result', (json) => {
    const r = JsonReader.of('PlaceDetails', json);
    return {
      placeId: r.optionalString('place_id'),
      name: r.optionalString('name'),
      components: r.optionalList('address_components', parseComponent) ?? [],
      location: r.optionalRecord('geometry', parseLocation),
    };
  });
  return result;
}

/** An address from a Place Details answer of the maps web services. */
export function addressFromPlaceResponse(details: unknown): Address {
  const place = parsePlaceDetails(details);
  // A component can carry several types, and the first one that includes the wanted type wins.
  // Long name "São Paulo" and short name "SP" under `administrative_area_level_1` become `state`
  // and `stateIso`.
  const component = (type: string) => place.components.find((c) => c.types.includes(type));
  const state = component('administrative_area_level_1');
  const country = component('country');
  return new Address({
    placeId: place.placeId,
    description: place.name,
    street: component('route')?.longName,
    streetNumber: component('street_number')?.longName,
    neighborhood: component('sublocality_level_1')?.longName,
    city: component('administrative_area_level_2')?.longName,
    state: state?.longName,
    stateIso: state?.shortName,
    country: country?.longName,
    countryIso: country?.shortName,
    postalCode: component('postal_code')?.longName,
    latitude: place.location?.latitude,
    longitude: place.location?.longitude,
  });
}
