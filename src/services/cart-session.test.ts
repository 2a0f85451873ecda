/*
 * Plays a page reload without a browser: a MemoryTabStore stands for the tab and outlives the
 * CartSession objects, which stand for its pages. Calling store.leave() makes a session write its
 * current cart as JSON, and a later session on the same store and key fetches the reader and
 * recalls it. The last two tests pass in their own reader fetch to check when it is called.
 */
import { Cart, Contact, User } from '@/models';
import { MemoryTabStore } from '@/platform/tab-session-store/fake';
import { CartSession } from '@/services/cart-session';
import { campinas, tiete, tripCart } from '@/test/trip-cart';

const key = 'molu.test_cart';

/** The same tab after a reload: a new page with what the tab kept. */
async function reloaded(store: MemoryTabStore): Promise<CartSession> {
  const session = new CartSession(key, store);
  // Has to come before recall: a session that has remembered nothing throws there until its reader
  // is fetched.
  await session.readyToRecall();
  return session;
}

describe('CartSession', () => {
  test('the cart its latest screen was opened with comes back whole after a reload', async () => {
    const store = new MemoryTabStore();
    const session = new CartSession(key, store);
    const opened = tripCart();
    session.remember(opened);
    const cart = opened
      .withSeats(['3', '4'])
      .withContact(new Contact({ name: 'Ana', phone: '11987654321' }));
    session.remember(cart);
    // Up to here the cart is just in memory. Leaving writes the one remembered last, with the
    // seats and the contact.
    store.leave();

    const again = (await reloaded(store)).recall();
    // The recalled parts are new objects made from text, so they are compared by their JSON.
    expect(again?.tripLeg?.toJson()).toEqual(cart.tripLeg?.toJson());
    expect(again?.origin?.toJson()).toEqual(tiete.toJson());
    expect(again?.destination?.toJson()).toEqual(campinas.toJson());
    expect(again?.seats).toEqual(['3', '4']);
    expect(again?.contact?.toJson()).toEqual({ name: 'Ana', phone: '11987654321' });
  });

  test('every screen of one page recalls the cart last remembered', async () => {
    const store = new MemoryTabStore();
    store.leave();
    const session = await reloaded(store);
    const cart = tripCart();
    session.remember(cart);
    // Within one page the very same object comes back, with no trip through JSON.
    expect(session.recall()).toBe(cart);
  });

  test('a parcel cart keeps its parts, but photos bound to the page before the reload are gone', async () => {
    const store = new MemoryTabStore();
    const parcel = new Cart({
      origin: tiete,
      destination: campinas,
      parcelSize: 'small',
      sender: new Contact({ name: 'Bia', phone: '11912345678' }),
      receiver: new Contact({ name: 'Caio', phone: '19912345678' }),
      user: new User({ id: 'u-1', name: 'Bia' }),
    });
    new CartSession(key, store).remember(
      parcel.withPhotos(['blob:http://127.0.0.1/4f1c#frente.png']),
    );
    store.leave();

    const again = (await reloaded(store)).recall();
    expect(again?.tripLeg).toBeUndefined();
    expect(again?.parcelSize).toBe('small');
    expect(again?.sender?.name).toBe('Bia');
    expect(again?.receiver?.name).toBe('Caio');
    expect(again?.user?.id).toBe('u-1');
    // The one photo is a blob: path, so the filtered list is empty and the reader gives undefined
    // instead of an empty list.
    expect(again?.imgUrls).toBeUndefined();

    const photos = ['file:///photos/frente.jpg', 'blob:http://127.0.0.1/77#lado.png'];
    new CartSession(key, store).remember(parcel.withPhotos(photos));
    store.leave();
    // In a mixed list the file: path stays and just the blob: one is dropped.
    expect((await reloaded(store)).recall()?.imgUrls).toEqual(['file:///photos/frente.jpg']);
  });

  test('a forgotten cart is not brought back, though the tab is left after it', async () => {
    const store = new MemoryTabStore();
    const session = new CartSession(key, store);
    session.remember(tripCart());
    store.leave();
    // Removes the text written by the first leave and also clears the cart in memory; without the
    // clearing, the second leave would write it again.
    session.forget();
    store.leave();
    expect((await reloaded(store)).recall()).toBeUndefined();
  });

  // The first text parses but has a number where a list of strings is required; the second already
  // fails in JSON.parse. Both errors end in the same catch, which gives no cart.
  test.each([
    ['unreadable', '{"seats": 3}'],
    ['not JSON', 'Cart{'],
  ])('a kept cart that is %s is dropped', async (_, text) => {
    const store = new MemoryTabStore();
    store.write(key, text);
    expect((await reloaded(store)).recall()).toBeUndefined();
  });

  test('reading a kept cart waits for its reader, and a failed fetch is tried again', async () => {
    const store = new MemoryTabStore();
    new CartSession(key, store).remember(tripCart());
    store.leave();
    const readCart = jest.fn(() => tripCart());
    const fetchReader = jest
      .fn<Promise<typeof readCart>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(readCart);
    const session = new CartSession(key, store, fetchReader);

    // The throw comes before the session is marked as restored, so the recall further down can
    // still read the kept cart.
    expect(() => session.recall()).toThrow('the cart reader is not fetched yet');
    // A failure clears the promise the session holds; otherwise the next call would get the same
    // rejection back.
    await expect(session.readyToRecall()).rejects.toThrow('offline');
    await session.readyToRecall();
    expect(session.recall()?.seats).toEqual([]);
    expect(readCart).toHaveBeenCalledTimes(1);
    expect(session.readyToRecall()).toBeUndefined();
    // One failed fetch and one that worked. The readyToRecall call just above found the reader in
    // place and started no third.
    expect(fetchReader).toHaveBeenCalledTimes(2);
  });

  test('a cart remembered in this page needs no reader', () => {
    // Rejects if called, so a needless fetch could not pass for a good one. remember marks the
    // session as restored, and readyToRecall then returns at once.
    const fetchReader = jest.fn(() => Promise.reject(new Error('not needed')));
    const session = new CartSession(key, new MemoryTabStore(), fetchReader);
    const cart = tripCart();
    session.remember(cart);
    expect(session.readyToRecall()).toBeUndefined();
    expect(session.recall()).toBe(cart);
    expect(fetchReader).not.toHaveBeenCalled();
  });
});
