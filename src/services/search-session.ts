import { Address } from '@/models/address';
import { writeIsoDateTime } from '@/models/iso-date-time';
import { JsonReader } from '@/models/json-reader';
import { SearchParams } from '@/models/search-params';
import {
  tabSessionStore,
  type TabSessionStore,
} from '@/platform/tab-session-store/tab-session-store';

/** The storage key of the search kept across reloads of the web app's tab. */
export const searchSessionKey = 'molu.search_params';

function addressJson(address: Address | undefined) {
  if (address === undefined) return null;
  // The history's last use is no part of a search.
  const { last_used_at: _lastUsedAt, ...json } = address.toJson();
  return json;
}

function read(text: string): SearchParams {
  const r = JsonReader.of('SearchParams', JSON.parse(text));
  const searchParams = new SearchParams();
  searchParams.origin = r.optionalRecord('origin', Address.fromJson);
  searchParams.destination = r.optionalRecord('destination', Address.fromJson);
  searchParams.startDate = r.optionalDateTime('start_date');
  return searchParams;
}

/**
 * The search state, with the search that this browser tab held before a reload (on the web, where
 * a reload starts the app again in the middle of a purchase). Phones start with an empty search.
 * A kept search that cannot be read is dropped.
 */
export function restoreSearchParams(store: TabSessionStore = tabSessionStore): SearchParams {
  const text = store.read(searchSessionKey);
  let searchParams = new SearchParams();
  if (text !== undefined) {
    try {
      searchParams = read(text);
    } catch {
      // An unreadable search starts the tab afresh.
    }
  }
  // Saved when the tab is left, so that a `clear()`, which notifies nobody, is kept as well.
  store.onLeave(() =>
    store.write(
      searchSessionKey,
      JSON.stringify({
        origin: addressJson(searchParams.origin),
        destination: addressJson(searchParams.destination),
        start_date: searchParams.startDate ? writeIsoDateTime(searchParams.startDate) : null,
      }),
    ),
  );
  return searchParams;
}
