/*
 * Holds the known places in memory and answers lookups by id, by typed text and by distance. Each
 * seed row is checked, turned into a Place and indexed once, in the constructor, together with its
 * normalised search words. The queries then only read that index, and both text and distance
 * searches scan all of it.
 */
import { distanceKm, type LatLng } from './geo';
import placesSeed from '../../seed/places.json';
import { brazilianStates } from '../services/brazilian-states';
import { textKey } from '../services/text-key';
import { zoneKey } from '../services/zone-key';

export interface Place {
  placeId: string;
  name: string;
  types: readonly string[];
  street?: string;
  streetShort?: string;
  streetNumber?: string;
  neighborhood?: string;
  city: string;
  state: string;
  stateIso: string;
  postalCode?: string;
  location: LatLng;
}

interface PlaceSeed {
  place_id: string;
  name: string;
  /** Other names people search the place by. */
  aliases?: string[];
  types: string[];
  street?: string;
  street_short?: string;
  street_number?: string;
  neighborhood?: string;
  city: string;
  state_iso: string;
  postal_code?: string;
  lat: number;
  lng: number;
}

/**
 * A place with its words split in advance, so a search needn't normalise every place again.
 * nameWords covers the name and aliases; words adds the street, neighborhood, city and state.
 */
interface IndexedPlace {
  place: Place;
  nameWords: string[];
  words: string[];
}

export function isCity(place: Place): boolean {
  return place.types.includes('locality');
}

/**
 * Dropping empty pieces makes blank text give an empty list, which search relies on: an empty word
 * is a prefix of everything and would match every place.
 */
function words(text: string): string[] {
  return textKey(text).split(' ').filter(Boolean);
}

function toPlace(seed: PlaceSeed): Place {
  const state = brazilianStates[seed.state_iso];
  // Seeds carry only the state code, so the full name must be found here. An unknown code stops
  // the whole load.
  if (!state) throw new Error(`place ${seed.place_id} has an unknown state ${seed.state_iso}`);
  return {
    placeId: seed.place_id,
    name: seed.name,
    types: seed.types,
    street: seed.street,
    streetShort: seed.street_short,
    streetNumber: seed.street_number,
    neighborhood: seed.neighborhood,
    city: seed.city,
    state,
    stateIso: seed.state_iso,
    postalCode: seed.postal_code,
    location: { lat: seed.lat, lng: seed.lng },
  };
}

/** The places the maps stand-in knows: cities, stations, landmarks and street addresses. */
export class Gazetteer {
  private readonly byId = new Map<string, IndexedPlace>();

  constructor(seeds: readonly PlaceSeed[]) {
    for (const seed of seeds) {
      const place = toPlace(seed);
      // A repeated id fails the load instead of silently replacing the earlier place in the map.
      if (this.byId.has(place.placeId)) throw new Error(`place ${place.placeId} is listed twice`);
      // Aliases are joined to the name, so a match on an alias ranks as high as one on the name
      // itself.
      const names = [place.name, ...(seed.aliases ?? [])].join(' ');
      const searchable = [
        names,
        place.street,
        place.streetNumber,
        place.neighborhood,
        place.city,
        place.stateIso,
        place.state,
      ]
        .filter((part): part is string => Boolean(part))
        .join(' ');
      this.byId.set(place.placeId, { place, nameWords: words(names), words: words(searchable) });
    }
  }

  static fromSeed(): Gazetteer {
    return new Gazetteer(placesSeed.places);
  }

  find(placeId: string): Place | undefined {
    return this.byId.get(placeId)?.place;
  }

  /** The town (a city place) of a zone, if the gazetteer knows it. */
  townOf(zone: string): Place | undefined {
    // Scans in seed order and returns the first match. The zone must be in the form zoneKeyOf
    // produces, since the two are compared exactly.
    for (const { place } of this.byId.values()) {
      if (isCity(place) && this.zoneKeyOf(place) === zone) return place;
    }
    return undefined;
  }

  zoneKeyOf(place: Place): string {
    return zoneKey(place.city, place.stateIso);
  }

  /**
   * Places whose words start with every word typed, accents and case ignored; places whose name
   * carries the words come first, then the closer matches by name length.
   */
  search(input: string, limit: number): Place[] {
    const typed = words(input);
    if (typed.length === 0) return [];
    const prefixOf = (candidates: string[]) => (word: string) =>
      candidates.some((candidate) => candidate.startsWith(word));
    const scored: { place: Place; score: number }[] = [];
    for (const entry of this.byId.values()) {
      // Every typed word has to begin some word of the place, in any order; one miss drops the
      // place.
      if (!typed.every(prefixOf(entry.words))) continue;
      const inName = typed.filter(prefixOf(entry.nameWords)).length;
      // Each typed word found in the name is worth 1000, and the name's length is taken off. Two
      // hits on a 17-letter name score 1983, one hit on a 10-letter name 990, so length only
      // decides between equal hit counts while names stay under 1000 characters.
      scored.push({ place: entry.place, score: inName * 1000 - entry.place.name.length });
    }
    scored.sort((a, b) => b.score - a.score);
    return scored.slice(0, limit).map((entry) => entry.place);
  }

  /** Places by distance, nearest first, within the radius. */
  near(location: LatLng, radiusKm: number): Place[] {
    // The radius is inclusive, and the distance is kept only long enough to filter and sort.
    return [...this.byId.values()]
      .map(({ place }) => ({ place, distance: distanceKm(location, place.location) }))
      .filter((entry) => entry.distance <= radiusKm)
      .sort((a, b) => a.distance - b.distance)
      .map((entry) => entry.place);
  }
}
