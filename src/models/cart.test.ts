import { Address } from '@/models/address';
import { Cart } from '@/models/cart';
import { Contact } from '@/models/contact';
import { TripLeg } from '@/models/trip-leg';
import { User } from '@/models/user';

const origin = new Address({ placeId: 'origin', city: 'Campinas' });
const destination = new Address({ placeId: 'destination' });
const tripLeg = TripLeg.fromJson({
  pickup_stop: {},
  dropoff_stop: {},
  price_cents: 5000,
  account: {},
  trip: { id: 'trip-1' },
});

function tripCart(): Cart {
  const cart = new Cart({ origin, destination, tripLeg });
  cart.contact = new Contact({ name: 'Ana', phone: '(11) 98765-4321' });
  cart.seats.push('3', '1', '2');
  return cart;
}

function parcelCart(): Cart {
  const cart = new Cart({ origin, destination });
  cart.sender = new Contact({ name: 'Bia', phone: '11987654321' });
  cart.receiver = new Contact({ name: 'Caio', phone: '1134567890' });
  return cart;
}

describe('Cart.toPurcharseJson', () => {
  test('writes the trip purchase body in its key order', () => {
    const body = tripCart().toPurcharseJson();
    expect(Object.keys(body)).toEqual([
      'trip_id',
      'pickup',
      'dropoff',
      'contact_name',
      'contact_phone',
      'passengers',
    ]);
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
    const cart = tripCart();
    cart.contact = new Contact({ phone: '1' });
    expect(cart.toPurcharseJson()).toMatchObject({ contact_name: null, contact_phone: '1' });
  });

  test.each([
    ['trip leg', (cart: Cart) => (cart.tripLeg = undefined)],
    ['origin', (cart: Cart) => (cart.origin = undefined)],
    ['destination', (cart: Cart) => (cart.destination = undefined)],
    ['contact', (cart: Cart) => (cart.contact = undefined)],
  ])('a cart without a %s is a program error', (missing, unset) => {
    const cart = tripCart();
    unset(cart);
    expect(() => cart.toPurcharseJson()).toThrow(`no ${missing}`);
  });
});

describe('Cart.toShippingPurcharseJson', () => {
  test('before the photos are uploaded: local paths and no expected total', () => {
    const cart = parcelCart();
    cart.imgUrls = ['file:///a.jpg', 'file:///b.jpg'];
    cart.parcelSize = 'small';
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
    const cart = parcelCart();
    cart.expectedTotalAmountCents = 2590;
    cart.user = new User({ id: 'u1', name: 'Bia' });
    expect(cart.toShippingPurcharseJson()).toMatchObject({
      img_urls: null,
      parcel_size: null,
      expected_total_amount_cents: 2590,
      user: { id: 'u1', name: 'Bia', email: null },
    });
  });

  test.each([
    ['sender', (cart: Cart) => (cart.sender = undefined)],
    ['receiver', (cart: Cart) => (cart.receiver = undefined)],
    ['origin', (cart: Cart) => (cart.origin = undefined)],
    ['destination', (cart: Cart) => (cart.destination = undefined)],
  ])('a cart without a %s is a program error', (missing, unset) => {
    const cart = parcelCart();
    unset(cart);
    expect(() => cart.toShippingPurcharseJson()).toThrow(`no ${missing}`);
  });
});

test('a new cart has no seats chosen', () => {
  expect(new Cart({ origin, destination }).seats).toEqual([]);
});
