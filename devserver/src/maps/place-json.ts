/*
 * Turns gazetteer places into the JSON shapes of the maps services. Predictions get a main and a
 * secondary text, while details and geocoding share one fuller result with components, formatted
 * address and geometry. Cities take a shorter form throughout the texts, and optional address
 * fields that are absent are skipped, so no stray separators or empty components appear.
 */
import { isCity, type Place } from './gazetteer';
import type { LatLng } from './geo';

interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

function component(longName: string, shortName: string, types: string[]): AddressComponent {
  return { long_name: longName, short_name: shortName, types };
}

/**
 * Ordered from the street number outwards to the country, with the postal code last. City, state
 * and country are present for every place; the others only when the place has them.
 */
export function addressComponents(place: Place): AddressComponent[] {
  const components: AddressComponent[] = [];
  if (place.streetNumber)
    components.push(component(place.streetNumber, place.streetNumber, ['street_number']));
  if (place.street)
    components.push(component(place.street, place.streetShort ?? place.street, ['route']));
  if (place.neighborhood) {
    components.push(
      component(place.neighborhood, place.neighborhood, [
        'sublocality_level_1',
        'sublocality',
        'political',
      ]),
    );
  }
  // The city is given as the second administrative level, even for a place that is itself a city.
  components.push(component(place.city, place.city, ['administrative_area_level_2', 'political']));
  components.push(
    component(place.state, place.stateIso, ['administrative_area_level_1', 'political']),
  );
  components.push(component('Brasil', 'BR', ['country', 'political']));
  if (place.postalCode)
    components.push(component(place.postalCode, place.postalCode, ['postal_code']));
  return components;
}

function streetLine(place: Place): string | undefined {
  // Without a street there is no line at all, even if a number is set.
  if (!place.street) return undefined;
  const street = place.streetShort ?? place.street;
  return place.streetNumber ? `${street}, ${place.streetNumber}` : street;
}

/** "Av. Paulista, 1000 - Bela Vista, São Paulo - SP, 01310-100, Brasil". */
export function formattedAddress(place: Place): string {
  if (isCity(place)) return `${place.city}, ${place.stateIso}, Brasil`;
  const street = streetLine(place);
  // Filtering before joining keeps " - " from dangling when one part is missing. If both are
  // missing the result is empty, and the next filter drops it.
  const local = [street, place.neighborhood].filter(Boolean).join(' - ');
  return [local, `${place.city} - ${place.stateIso}`, place.postalCode, 'Brasil']
    .filter(Boolean)
    .join(', ');
}

function predictionTexts(place: Place): { main: string; secondary: string } {
  if (isCity(place)) return { main: place.city, secondary: `${place.stateIso}, Brasil` };
  // A street address already carries its street and number in the name, so the secondary text
  // starts at the neighborhood. "Av. Paulista, 1000" in Bela Vista gets "Bela Vista, São Paulo -
  // SP, Brasil".
  if (place.types.includes('street_address')) {
    const rest = [place.neighborhood, `${place.city} - ${place.stateIso}`, 'Brasil']
      .filter(Boolean)
      .join(', ');
    return { main: place.name, secondary: rest };
  }
  const local = [streetLine(place), place.neighborhood].filter(Boolean).join(' - ');
  return {
    main: place.name,
    secondary: [local, `${place.city} - ${place.stateIso}`, 'Brasil'].filter(Boolean).join(', '),
  };
}

function predictionTypes(place: Place): string[] {
  // Copies the list before extending it, so the gazetteer's own types stay as they were.
  return place.types.includes('establishment') ? [...place.types] : [...place.types, 'geocode'];
}

export function predictionJson(place: Place) {
  const { main, secondary } = predictionTexts(place);
  const description = `${main}, ${secondary}`;
  // The terms are the description cut at each ", ", and every offset adds up the earlier parts
  // plus two characters per separator. "Campinas, SP, Brasil" gives the offsets 0, 10 and 14.
  return {
    description,
    matched_substrings: [],
    place_id: place.placeId,
    reference: place.placeId,
    structured_formatting: {
      main_text: main,
      main_text_matched_substrings: [],
      secondary_text: secondary,
    },
    terms: description.split(', ').map((value, index, all) => ({
      offset: all.slice(0, index).reduce((total, part) => total + part.length + 2, 0),
      value,
    })),
    types: predictionTypes(place),
  };
}

/**
 * spanDegrees is measured from the centre to each edge, so the box is twice as wide: 0.4 degrees
 * for a city, 0.003 for other places.
 */
function viewport(center: LatLng, spanDegrees: number) {
  return {
    northeast: { lat: center.lat + spanDegrees, lng: center.lng + spanDegrees },
    southwest: { lat: center.lat - spanDegrees, lng: center.lng - spanDegrees },
  };
}

export function geometryJson(place: Place) {
  const city = isCity(place);
  return {
    location: { ...place.location },
    location_type: city ? 'APPROXIMATE' : 'ROOFTOP',
    viewport: viewport(place.location, city ? 0.2 : 0.0015),
  };
}

export function placeResultJson(place: Place) {
  return {
    address_components: addressComponents(place),
    formatted_address: formattedAddress(place),
    geometry: geometryJson(place),
    name: place.name,
    place_id: place.placeId,
    types: [...place.types],
  };
}
