/*
 * Exercises `LocalDocumentStore` over a fake key-value store, through its public operations and,
 * where needed, the fake's entries and failure switch. The tests cover the round trip through
 * stored text, the queue that keeps operations in order, and what remains after failures and
 * deletions.
 */
import { LocalDocumentStore } from '@/platform/document-store/local';
import { FakeIdGenerator } from '@/platform/id-generator/fake';
import { FakeKeyValueStore } from '@/platform/key-value-store/fake';

/**
 * Each call without an argument gets its own storage, so no documents leak from one test to
 * another.
 */
function newStore(storage = new FakeKeyValueStore()) {
  return { storage, store: new LocalDocumentStore(storage, new FakeIdGenerator()) };
}

describe('LocalDocumentStore', () => {
  test('written dates come back as timestamps, also after a restart', async () => {
    const { storage, store } = newStore();
    const moment = new Date('2026-03-01T12:34:56.789Z');
    await store.add('history', { name: 'Ana', last_used_at: moment });

    // A second store over the same storage shares no memory with the first, so the timestamp has
    // to survive encoding to text and decoding again.
    const reopened = new LocalDocumentStore(storage, new FakeIdGenerator());
    const [document] = await reopened.query('history', { where: [] });
    const stored = document?.data.last_used_at as { toDate(): Date; seconds: number };
    expect(stored.toDate()).toEqual(moment);
    expect(stored.seconds).toBe(Math.floor(moment.getTime() / 1000));
    expect(document?.data.name).toBe('Ana');
  });

  test('writes nobody awaits all land, and a read started after them sees them', async () => {
    const { store } = newStore();
    // None of the adds is awaited before the read is requested. Without the queue, they could all
    // read the same empty collection and the last write would wipe out the others.
    const adds = ['Ana', 'Bia', 'Caio'].map((name) => store.add('contacts', { name }));
    const read = store.query('contacts', {
      where: [],
      orderBy: [{ field: 'name', direction: 'asc' }],
    });
    const names = (await read).map(({ data }) => data.name);
    expect(names).toEqual(['Ana', 'Bia', 'Caio']);
    expect(new Set(await Promise.all(adds)).size).toBe(3);
  });

  test('update changes only the given fields', async () => {
    const { store } = newStore();
    const id = await store.add('places', { place_id: 'p1', city: 'Campinas', n: 1 });
    await store.update('places', id, { n: 2 });
    const [document] = await store.query('places', {
      where: [{ field: 'place_id', equals: 'p1' }],
    });
    expect(document).toEqual({ id, data: { place_id: 'p1', city: 'Campinas', n: 2 } });
  });

  test('updating a missing document fails and later operations still run', async () => {
    const { store } = newStore();
    // The message contains the collection and id, hence the match on `missing`. The add that
    // follows shows that a rejected operation does not block the queue.
    await expect(store.update('places', 'missing', { n: 1 })).rejects.toThrow('missing');
    await store.add('places', { n: 3 });
    expect(await store.query('places', { where: [{ field: 'n', equals: 3 }] })).toHaveLength(1);
  });

  test('deleting removes one document, and the last one takes the collection off the device', async () => {
    const { storage, store } = newStore();
    const first = await store.add('places', { n: 1 });
    const second = await store.add('places', { n: 2 });
    await store.delete('places', first);
    expect((await store.query('places', { where: [] })).map(({ data }) => data.n)).toEqual([2]);
    await store.delete('places', second);
    // Deleting from a collection that is already gone must resolve quietly and must not bring its
    // entry back.
    await store.delete('places', 'missing');
    expect(storage.entries.has('documents/places')).toBe(false);
  });

  test('collections are kept apart', async () => {
    const { store } = newStore();
    await store.add('a', { x: 1 });
    expect(await store.query('b', { where: [] })).toEqual([]);
  });

  test('a failed write leaves the collection as it was', async () => {
    const { storage, store } = newStore();
    await store.add('places', { n: 1 });
    storage.failWrites = true;
    // The new document exists only in the copy that was read for this add. As that copy never
    // reaches storage, the next query reads the old text again.
    await expect(store.add('places', { n: 2 })).rejects.toThrow();
    storage.failWrites = false;
    expect((await store.query('places', { where: [] })).map(({ data }) => data.n)).toEqual([1]);
  });
});
