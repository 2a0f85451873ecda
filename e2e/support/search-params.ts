import type { APIRequestContext, Page } from '@playwright/test';

import { devserverUrl } from '../../playwright.config';

/**
 * Starting a journey in the middle of a search, without going through the home screen.
 *
 * On the web the app keeps its search state (`SearchParams`: origin, destination, day) in the
 * tab's session storage under "molu.search_params", and reads it back when the tab loads, so a
 * reload in the middle of a purchase finds its search again (src/services/search-session.ts).
 * A journey prepares that state before the first page load:
 *
 *   await prepareSearch(page, request, {
 *     origin: 'gz-sp-terminal-tiete',
 *     destination: 'gz-sp-rodoviaria-campinas',
 *     startDate: tomorrow,
 *   });
 *   await page.goto('/purchase/trip_offerings');
 *
 * The addresses are the local backend's gazetteer places (devserver/seed/places.json), read
 * through its Place Details stand-in as the address search would read them.
 */
export interface PreparedSearch {
  /** Place ids of the gazetteer. */
  origin: string;
  destination: string;
  /** The day searched (its local calendar day counts). */
  startDate?: Date;
}

const searchSessionKey = 'molu.search_params';

interface PlaceComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

interface PlaceResult {
  place_id: string;
  name: string;
  address_components: PlaceComponent[];
  geometry?: { location: { lat: number; lng: number } };
}

/** A gazetteer place as the app's `Address` JSON, built from its Place Details answer. */
export async function seededAddress(request: APIRequestContext, placeId: string) {
  const reply = await request.get(`${devserverUrl}/maps/api/place/details/json`, {
    params: { placeid: placeId },
  });
  const { result, status } = (await reply.json()) as { result?: PlaceResult; status: string };
  if (!result) throw new Error(`No seeded place ${placeId} (${status})`);
  const component = (type: string) =>
    result.address_components.find((entry) => entry.types.includes(type));
  return {
    place_id: result.place_id,
    description: result.name,
    street: component('route')?.long_name,
    street_number: component('street_number')?.long_name,
    neighborhood: component('sublocality_level_1')?.long_name,
    city: component('administrative_area_level_2')?.long_name,
    state: component('administrative_area_level_1')?.long_name,
    state_iso: component('administrative_area_level_1')?.short_name,
    country: component('country')?.long_name,
    country_iso: component('country')?.short_name,
    postal_code: component('postal_code')?.long_name,
    latitude: result.geometry?.location.lat,
    longitude: result.geometry?.location.lng,
  };
}

/** Puts a search into the tab's storage before each page load of `page`. */
export async function prepareSearch(
  page: Page,
  request: APIRequestContext,
  search: PreparedSearch,
): Promise<void> {
  const text = JSON.stringify({
    origin: await seededAddress(request, search.origin),
    destination: await seededAddress(request, search.destination),
    start_date: search.startDate?.toISOString() ?? null,
  });
  await page.addInitScript(([key, value]) => window.sessionStorage.setItem(key, value), [
    searchSessionKey,
    text,
  ] as const);
}
