/*
 * Exercises the cart as a value that never changes: first the steps that derive one cart from
 * another, then the two purchase bodies written from it. The fixtures at the top are shared by the
 * tests, so no test may alter them; `tripCart` and `parcelCart` build a new cart on each call.
 * `partsOf` flattens a cart into plain data, which lets the step table compare a cart before and
 * after a step. The body tests start from a complete cart and take away or add one part at a time.
 */
import { Address } from '@/models/address';
import { Cart, type CartFields } from '@/models/cart';
import { Contact } from '@/models/contact';
import { TripLeg } from '@/models/trip-leg';
import { User } from '@/models/user';

const origin = new Address({ placeId: 'origin', city: 'Campinas' });
const destination = new Address({ placeId: 'destination' });
/**
 * The stops and the account can stay empty because the purchase body takes only `trip.id` from the
 * leg.
 */
const tripLeg = TripLeg.fromJson({
  pickup_stop: {},
  dropoff_stop: {},
  price_cents: 5000,
  account: {},
  trip: { id: 'trip-1' },
});
/**
 * One phone is masked and the other two are bare digits. The bodies below expect each exactly as
 * entered, so a mask applied while writing would fail them.
 */
const ana = new Contact({ name: 'Ana', phone: '(11) 98765-4321' });
const bia = new Contact({ name: 'Bia', phone: '11987654321' });
const caio = new Contact({ name: 'Caio', phone: '1134567890' });

/**
 * The seats are deliberately out of numeric order: sorting them anywhere on the way to the body
 * would change the expected passengers.
 */
const tripFields: CartFields = {
  origin,
  destination,
  tripLeg,
  contact: ana,
  seats: ['3', '1', '2'],
};
/**
 * No contact, seats or trip leg: the parcel body must be writable without them.
 */
const parcelFields: CartFields = { origin, destination, sender: bia, receiver: caio };

const tripCart = () => new Cart(tripFields);
const parcelCart = () => new Cart(parcelFields);

/** Every part of a cart, as plain data. */
function partsOf(cart: Cart): CartFields {
  const {
    tripLeg: leg,
    origin: from,
    destination: to,
    seats,
    contact,
    sender,
    receiver,
    parcelSize,
    imgUrls,
    expectedTotalAmountCents,
    user,
  } = cart;
  // The lists are copied so that a snapshot taken before a step stays independent of the cart. If
  // it shared the arrays, a change made in place would show up on both sides of the comparison and
  // go unnoticed.
  return {
    tripLeg: leg,
    origin: from,
    destination: to,
    seats: [...seats],
    contact,
    sender,
    receiver,
    parcelSize,
    imgUrls: imgUrls && [...imgUrls],
    expectedTotalAmountCents,
    user,
  };
}

const signedIn = new User({ id: 'u1', name: 'Bia' });

describe('Cart steps', () => {
  // Each step on a cart that already holds every part: only that part changes.
  const full = new Cart({
    tripLeg,
    origin,
    destination,
    seats: ['1'],
    contact: ana,
    sender: bia,
    receiver: caio,
    parcelSize: 'small',
    imgUrls: ['file:///a.jpg'],
    expectedTotalAmountCents: 100,
    user: new User({ id: 'u0', name: 'Outro' }),
  });
  // Differs from `tripLeg` in the trip id alone, which is enough for a comparison by value to tell
  // the two legs apart.
  const otherLeg = TripLeg.fromJson({ ...tripLeg.toJson(), trip: { id: 'trip-2' } });

  // Each row holds a label, the step and the parts expected to differ afterwards. The new values
  // differ from those in `full`, so a step that did nothing would fail. The "sentBy nobody" row
  // relies on `with` spreading the change over the cart: a key present with undefined still
  // overrides the earlier user.
  test.each<[string, (cart: Cart) => Cart, Partial<CartFields>]>([
    ['withTripLeg', (cart) => cart.withTripLeg(otherLeg), { tripLeg: otherLeg }],
    ['withSeats', (cart) => cart.withSeats(['4', '2']), { seats: ['4', '2'] }],
    ['withContact', (cart) => cart.withContact(bia), { contact: bia }],
    ['withParcelSize', (cart) => cart.withParcelSize('large'), { parcelSize: 'large' }],
    [
      'withPhotos',
      (cart) => cart.withPhotos(['https://f/1.jpg']),
      { imgUrls: ['https://f/1.jpg'] },
    ],
    ['withSender', (cart) => cart.withSender(caio), { sender: caio }],
    ['withReceiver', (cart) => cart.withReceiver(ana), { receiver: ana }],
    ['sentBy', (cart) => cart.sentBy(signedIn), { user: signedIn }],
    ['sentBy nobody', (cart) => cart.sentBy(undefined), { user: undefined }],
    [
      'withExpectedTotal',
      (cart) => cart.withExpectedTotal(2590),
      { expectedTotalAmountCents: 2590 },
    ],
  ])('%s makes a new cart with that part and leaves the original untouched', (_, step, change) => {
    // Taken before the step runs, since the last expectation needs the original state to compare
    // with.
    const before = partsOf(full);
    const next = step(full);

    expect(next).toBeInstanceOf(Cart);
    expect(next).not.toBe(full);
    // Checks both directions at once: the named part has its new value, and a step that dropped or
    // altered another part would differ from `before`.
    expect(partsOf(next)).toEqual({ ...before, ...change });
    expect(partsOf(full)).toEqual(before);
  });

  test('a step keeps the other parts as the same records', () => {
    // Equal copies are not enough here: `toBe` asks for the same object. The constructor copies
    // only the two lists and passes the other records on by reference.
    const next = full.withSeats(['9']);
    expect(next.tripLeg).toBe(full.tripLeg);
    expect(next.contact).toBe(full.contact);
    expect(next.user).toBe(full.user);
  });

  test('the lists a cart is given are its own: changing them afterwards changes no cart', () => {
    const seats = ['1', '2'];
    const photos = ['file:///a.jpg'];
    // Covers both ways in: the seats enter through the constructor and the photos through a step,
    // which ends in the same constructor.
    const cart = new Cart({ seats }).withPhotos(photos);
    seats.push('3');
    // Setting the length to zero empties the caller's array in place, so a cart still holding that
    // array would lose its photo.
    photos.length = 0;
    expect(cart.seats).toEqual(['1', '2']);
    expect(cart.imgUrls).toEqual(['file:///a.jpg']);
  });

  test('a cart cannot be changed in place', () => {
    const cart = tripCart();
    // `readonly` exists only at compile time, and `Object.assign` gets past it. The TypeError
    // comes from the constructor's `Object.freeze(this)`.
    expect(() => Object.assign(cart, { contact: bia })).toThrow(TypeError);
    // Freezing the cart does not freeze the arrays it holds, so this passes only because the
    // constructor freezes the seat list separately.
    expect(() => (cart.seats as string[]).push('4')).toThrow(TypeError);
    expect(cart.contact).toBe(ana);
    expect(cart.seats).toEqual(['3', '1', '2']);
  });
});

describe('Cart.toPurcharseJson', () => {
  test('writes the trip purchase body in its key order', () => {
    const body = tripCart().toPurcharseJson();
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual([
      'trip_id',
      'pickup',
      'dropoff',
      'contact_name',
      'contact_phone',
      'passengers',
    ]);
    // Seats '3', '1', '2' become three passengers in that same order, with null for the details
    // not known yet. The drop-off has no city and its key is left out, whereas a missing passenger
    // detail is written as null.
    expect(body).toEqual({
      trip_id: 'trip-1',
      pickup: { place_id: 'origin', city: 'Campinas' },
      dropoff: { place_id: 'destination' },
      contact_name: 'Ana',
      contact_phone: '(11) 98765-4321',
      passengers: [
        { id: null, name: null, phone: null, seat_position: '3' },
        { id: null, name: null, phone: null, seat_position: '1' },
        { id: null, name: null, phone: null, seat_position: '2' },
      ],
    });
  });

  test('a contact without a name sends a null name', () => {
    // The key must stay in the body with null instead of disappearing. `toMatchObject` compares
    // just the two keys listed.
    const cart = tripCart().withContact(new Contact({ phone: '1' }));
    expect(cart.toPurcharseJson()).toMatchObject({ contact_name: null, contact_phone: '1' });
  });

  test.each<[string, keyof CartFields]>([
    ['trip leg', 'tripLeg'],
    ['origin', 'origin'],
    ['destination', 'destination'],
    ['contact', 'contact'],
  ])('a cart without a %s is a program error', (missing, part) => {
    // The computed key comes after the spread, so its undefined wins and exactly one part is
    // missing. The expected text is matched as a substring: for the trip leg the full message is
    // "Cart.toPurcharseJson: the cart has no trip leg".
    const cart = new Cart({ ...tripFields, [part]: undefined });
    expect(() => cart.toPurcharseJson()).toThrow(`no ${missing}`);
  });
});

describe('Cart.toShippingPurcharseJson', () => {
  test('before the photos are uploaded: local paths and no expected total', () => {
    const cart = parcelCart()
      .withPhotos(['file:///a.jpg', 'file:///b.jpg'])
      .withParcelSize('small');
    // Comparing the entries as a list checks key order and values together. The total and the user
    // were never set and must appear as null.
    expect(Object.entries(cart.toShippingPurcharseJson())).toEqual([
      ['img_urls', ['file:///a.jpg', 'file:///b.jpg']],
      ['parcel_size', 'small'],
      ['sender_name', 'Bia'],
      ['sender_phone', '11987654321'],
      ['receiver_name', 'Caio'],
      ['receiver_phone', '1134567890'],
      ['expected_total_amount_cents', null],
      ['user', null],
      ['pickup', { place_id: 'origin', city: 'Campinas' }],
      ['dropoff', { place_id: 'destination' }],
    ]);
  });

  test('carries the expected total and the user once set', () => {
    const cart = parcelCart().withExpectedTotal(2590).sentBy(signedIn);
    // Photos and parcel size were not set on this cart, so they are written as null, as is the
    // email the user lacks.
    expect(cart.toShippingPurcharseJson()).toMatchObject({
      img_urls: null,
      parcel_size: null,
      expected_total_amount_cents: 2590,
      user: { id: 'u1', name: 'Bia', email: null },
    });
  });

  test.each<[string, keyof CartFields]>([
    ['sender', 'sender'],
    ['receiver', 'receiver'],
    ['origin', 'origin'],
    ['destination', 'destination'],
  ])('a cart without a %s is a program error', (missing, part) => {
    // Removes one part from a cart that is otherwise complete, so the error can only be about that
    // part.
    const cart = new Cart({ ...parcelFields, [part]: undefined });
    expect(() => cart.toShippingPurcharseJson()).toThrow(`no ${missing}`);
  });
});

test('a new cart has no seats chosen', () => {
  // The constructor turns missing seats into an empty list, which lets `toPurcharseJson` map over
  // them without a check.
  expect(new Cart({ origin, destination }).seats).toEqual([]);
});
