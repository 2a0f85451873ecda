/*
 * Plays a tab's reload with a memory store: one restore registers the save, `leave()` triggers it,
 * and a second restore on the same store reads it back. Nothing is written before `leave()`, so
 * changes to the search must come first.
 */
import { Address } from '@/models';
import { MemoryTabStore } from '@/platform/tab-session-store/fake';
import { restoreSearchParams, searchSessionKey } from '@/services/search-session';

const tiete = new Address({
  placeId: 'gz-sp-terminal-tiete',
  description: 'Terminal Rodoviário Tietê',
  city: 'São Paulo',
  stateIso: 'SP',
  latitude: -23.5163,
  longitude: -46.6252,
  lastUsedAt: new Date('2024-03-01T10:00:00Z'),
});
const campinas = new Address({ placeId: 'gz-sp-rodoviaria-campinas', city: 'Campinas' });

describe('restoreSearchParams', () => {
  test('a tab left with a search finds it again after a reload, without the history date', () => {
    const store = new MemoryTabStore();
    const first = restoreSearchParams(store);
    first.origin = tiete;
    first.destination = campinas;
    first.startDate = new Date(2024, 2, 15);
    store.leave();

    const again = restoreSearchParams(store);
    // `toEqual` treats an undefined property as absent, so this takes the history date out of the
    // expected address.
    expect(again.origin?.toJson()).toEqual({ ...tiete.toJson(), last_used_at: undefined });
    expect(again.origin?.lastUsedAt).toBeUndefined();
    expect(again.destination?.placeId).toBe('gz-sp-rodoviaria-campinas');
    // Months count from 0, so this is 15 March at local midnight.
    expect(again.startDate).toEqual(new Date(2024, 2, 15));
  });

  test('a search cleared before leaving is not brought back', () => {
    const store = new MemoryTabStore();
    const first = restoreSearchParams(store);
    first.origin = tiete;
    // The save callback holds this same object, so it writes the emptied fields as null.
    first.clear();
    store.leave();
    const again = restoreSearchParams(store);
    expect([again.origin, again.destination, again.startDate]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Only the first text fails in `JSON.parse`; the others are valid JSON of the wrong shape.
  test.each(['not json', '[]', '{"origin": 3}', '{"start_date": "yesterday"}'])(
    'an unreadable kept search %p starts empty',
    (text) => {
      const store = new MemoryTabStore();
      store.write(searchSessionKey, text);
      const searchParams = restoreSearchParams(store);
      expect([searchParams.origin, searchParams.startDate]).toEqual([undefined, undefined]);
    },
  );
});
