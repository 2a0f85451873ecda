/*
 * Exercises DbService against a fake document store and a fake anonymous identity, both new for
 * each test. The helpers choose and use set the clock, record an address or a contact and wait
 * until the write has landed; the tests then read the history through the service or look at the
 * raw documents and operations of the store. Assigning platform.anonymousAuth.uid in mid-test
 * switches the owner for the calls that follow.
 */
import { Address, Contact } from '@/models';
import { DbService } from '@/services/db-service';
import { installFakePlatform, type FakePlatform } from '@/test/install-fake-platform';

let platform: FakePlatform;
let db: DbService;

beforeEach(() => {
  platform = installFakePlatform();
  db = new DbService();
  // Date is faked so that setSystemTime decides last_used_at. setImmediate has to stay real, or
  // settle would never resolve.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => jest.useRealTimers());

/** Lets the writes that nobody awaits reach the store. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The clock is set first because updateAddressHistory stamps the entry with new Date(). Its
 * promise does not cover the write itself, hence the settle.
 */
async function choose(address: Address, at: string): Promise<void> {
  jest.setSystemTime(new Date(at));
  await db.updateAddressHistory(address);
  await settle();
}

/**
 * Does for contacts what choose does for addresses. Without the settle, a repeated contact might
 * be looked up before its first entry is stored, and be added twice.
 */
async function use(contact: Contact, at: string): Promise<void> {
  jest.setSystemTime(new Date(at));
  await db.updateContactHistory(contact);
  await settle();
}

/**
 * Equal numbers give separate but equal addresses, which the history matches by place id.
 */
const place = (n: number) =>
  new Address({
    placeId: `place-${n}`,
    description: `Lugar ${n}`,
    city: 'Campinas',
    latitude: -22.9,
  });

describe('address history', () => {
  test('choosing a place twice keeps one entry with the later time, moved to the top', async () => {
    await choose(place(1), '2026-01-01T10:00:00Z');
    await choose(place(2), '2026-01-01T11:00:00Z');
    // The place id is already stored, so this updates the time of the first entry: 12:00 puts it
    // above place-2 from 11:00.
    await choose(
      new Address({ placeId: 'place-1', description: 'Outro nome' }),
      '2026-01-01T12:00:00Z',
    );

    const history = await db.getAddressHistory();
    expect(history.map((a) => a.placeId)).toEqual(['place-1', 'place-2']);
    expect(history[0]?.lastUsedAt).toEqual(new Date('2026-01-01T12:00:00Z'));
    // Only the time changes: the entry keeps what it was first stored with.
    expect(history[0]?.description).toBe('Lugar 1');
    expect(platform.documentStore.documents('address_history')).toHaveLength(2);
  });

  test('after eleven places the history holds the ten most recent', async () => {
    for (let n = 1; n <= 11; n += 1) {
      // padStart keeps the time valid for one digit: n = 1 gives 10:01:00Z and n = 11 gives
      // 10:11:00Z.
      await choose(place(n), `2026-01-01T10:${String(n).padStart(2, '0')}:00Z`);
    }
    const history = await db.getAddressHistory();
    // The query sorts by time, latest first, and stops at ten. place-1 is the oldest, so it drops
    // out of the result, though nothing deletes its document.
    expect(history.map((a) => a.placeId)).toEqual(
      [11, 10, 9, 8, 7, 6, 5, 4, 3, 2].map((n) => `place-${n}`),
    );
    // The list is built from the stored data alone; getAddress is the method that adds the entry's
    // id.
    expect(history.every((address) => address.id === undefined)).toBe(true);
  });

  test('a new entry holds the address, the owner and the time as a timestamp', async () => {
    // Brings an old time of its own, which must lose: the entry sets last_used_at after spreading
    // the address, so the clock's time is stored.
    const address = new Address({
      placeId: 'p',
      city: 'Santos',
      lastUsedAt: new Date('2020-01-01T00:00:00Z'),
    });
    await choose(address, '2026-02-02T08:00:00Z');
    const [document] = platform.documentStore.documents('address_history');
    // The store gives the time back as an object with toDate(), so it is split off and compared by
    // itself.
    const { last_used_at: lastUsedAt, ...rest } = document?.data ?? {};
    expect(rest).toEqual({ place_id: 'p', city: 'Santos', user_uid: 'firebase-uid-1' });
    expect((lastUsedAt as { toDate(): Date }).toDate()).toEqual(new Date('2026-02-02T08:00:00Z'));
  });

  test('entries of other users are not seen', async () => {
    await choose(place(1), '2026-01-01T10:00:00Z');
    // Both reads filter by the uid they fetch at the call, so the same db object now looks at
    // another owner's history.
    platform.anonymousAuth.uid = 'someone-else';
    expect(await db.getAddressHistory()).toEqual([]);
    expect(await db.getAddress('place-1')).toBeUndefined();
  });

  test('getAddress gives the entry with its id', async () => {
    await choose(place(3), '2026-01-01T10:00:00Z');
    const found = await db.getAddress('place-3');
    expect(found?.placeId).toBe('place-3');
    expect(found?.id).toBe(platform.documentStore.documents('address_history')[0]?.id);
  });

  test('an address without a place id is refused before the store is reached', async () => {
    await expect(db.updateAddressHistory(new Address({ city: 'Santos' }))).rejects.toThrow(
      'place id',
    );
    // The place id is checked before the uid and the existing entry are looked up, so not even a
    // read is recorded.
    expect(platform.documentStore.operations).toEqual([]);
  });

  test('a failed read fails the operation', async () => {
    // Reads are awaited and pass their error to the caller, unlike writes, which are started and
    // left.
    platform.documentStore.failReads = true;
    await expect(db.getAddressHistory()).rejects.toThrow('unreachable');
  });
});

describe('contact history', () => {
  test('contacts used at the same moment come by name, newest first, at most five', async () => {
    // Used an hour before the others, so it comes sixth and falls outside the limit of five. The
    // other five share one time and are ordered by name.
    await use(new Contact({ name: 'Zé', phone: '1' }), '2026-01-01T09:00:00Z');
    for (const name of ['Carla', 'Ana', 'Bruno', 'Davi', 'Eva']) {
      await use(new Contact({ name, phone: '11999990000' }), '2026-01-01T10:00:00Z');
    }
    const history = await db.getContactHistory();
    expect(history.map((c) => c.name)).toEqual(['Ana', 'Bruno', 'Carla', 'Davi', 'Eva']);
    // Contacts carry their entry's id in the list too, unlike addresses.
    const storedIds = platform.documentStore.documents('contact_history').map(({ id }) => id);
    expect(history.every((contact) => contact.id && storedIds.includes(contact.id))).toBe(true);
  });

  test('same name with another phone is another entry; the same pair is one', async () => {
    await use(new Contact({ name: 'Ana', phone: '(11) 99999-0000' }), '2026-01-01T10:00:00Z');
    await use(new Contact({ name: 'Ana', phone: '11999990000' }), '2026-01-01T11:00:00Z');
    // Phones are compared as text, so the two spellings are two entries. This call matches the
    // first one and moves it from 10:00 to 12:00, ahead of the 11:00 entry.
    await use(new Contact({ name: 'Ana', phone: '(11) 99999-0000' }), '2026-01-01T12:00:00Z');

    const history = await db.getContactHistory();
    expect(history.map((c) => c.phone)).toEqual(['(11) 99999-0000', '11999990000']);
    expect(platform.documentStore.documents('contact_history')).toHaveLength(2);
    expect(history[0]?.lastUsedAt).toEqual(new Date('2026-01-01T12:00:00Z'));
  });

  test('getContactBy compares the pair exactly as stored', async () => {
    await use(new Contact({ name: 'Ana', phone: '11999990000' }), '2026-01-01T10:00:00Z');
    // Neither letter case nor a trailing space is evened out: 'ana' and 'Ana ' both miss the
    // stored 'Ana'.
    expect(await db.getContactBy('ana', '11999990000')).toBeUndefined();
    expect(await db.getContactBy('Ana ', '11999990000')).toBeUndefined();
    const found = await db.getContactBy('Ana', '11999990000');
    expect(found?.id).toBe(platform.documentStore.documents('contact_history')[0]?.id);
  });

  // Name and phone together identify an entry, so a contact lacking either could not be matched
  // later.
  test.each([
    ['no name', new Contact({ phone: '1' })],
    ['no phone', new Contact({ name: 'Ana' })],
  ])('a contact with %s is refused', async (_, contact) => {
    await expect(db.updateContactHistory(contact)).rejects.toThrow('name and a phone');
    expect(platform.documentStore.operations).toEqual([]);
  });
});

describe('clearing the history', () => {
  test('deletes every address and contact of the identity and leaves other owners alone', async () => {
    await choose(place(1), '2026-01-01T10:00:00Z');
    await choose(place(2), '2026-01-01T11:00:00Z');
    await use(new Contact({ name: 'Ana', phone: '1' }), '2026-01-01T10:00:00Z');
    // Stores one place under a second owner, then switches back so that the clearing runs for the
    // first.
    platform.anonymousAuth.uid = 'someone-else';
    await choose(place(3), '2026-01-01T12:00:00Z');
    platform.anonymousAuth.uid = 'firebase-uid-1';

    await db.clearHistory();

    expect(await db.getAddressHistory()).toEqual([]);
    expect(await db.getContactHistory()).toEqual([]);
    // Counts the raw documents of all owners: of the three addresses, just the second owner's
    // place-3 is left.
    expect(platform.documentStore.documents('address_history')).toHaveLength(1);
    platform.anonymousAuth.uid = 'someone-else';
    expect((await db.getAddressHistory()).map((a) => a.placeId)).toEqual(['place-3']);
  });
});

describe('without an anonymous identity', () => {
  // Runs after the outer beforeEach, so it takes the identity away from the platform just
  // installed.
  beforeEach(() => {
    platform.anonymousAuth.uid = null;
  });

  test('reads are empty and writes are skipped', async () => {
    expect(await db.getAddressHistory()).toEqual([]);
    expect(await db.getContactHistory()).toEqual([]);
    await choose(place(1), '2026-01-01T10:00:00Z');
    await use(new Contact({ name: 'Ana', phone: '1' }), '2026-01-01T10:00:00Z');
    // Without a uid the reads return before they query and the updates before they look for an
    // existing entry.
    expect(platform.documentStore.operations).toEqual([]);
  });

  test('the identity is read at each call, so a late sign-in is used at once', async () => {
    await choose(place(1), '2026-01-01T10:00:00Z');
    platform.anonymousAuth.uid = 'late-uid';
    await choose(place(2), '2026-01-01T11:00:00Z');
    // place-1 was skipped while there was no identity and is not caught up later, so place-2
    // stands alone.
    expect((await db.getAddressHistory()).map((a) => a.placeId)).toEqual(['place-2']);
  });
});

test('a failed write is silent', async () => {
  // Just add is replaced, so the lookup before it still works and finds no entry. The rejection
  // then falls in the write that nobody awaits.
  const add = jest.spyOn(platform.documentStore, 'add').mockRejectedValue(new Error('offline'));
  await expect(db.updateAddressHistory(place(1))).resolves.toBeUndefined();
  await settle();
  // Proves that the write was tried, and once; otherwise the test would also pass if nothing had
  // been written.
  expect(add).toHaveBeenCalledTimes(1);
});
