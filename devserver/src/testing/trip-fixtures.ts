/*
 * Helpers that take a test from a route search to a priced order, plus the request bodies needed
 * on the way. A leg found by a search supplies the trip id and the seat grid; seats picked from it
 * go into an order body, which can then be priced. Helpers that search or price throw on any
 * status other than 200, so a broken setup fails where it happens. A leg is a snapshot of one
 * reply and doesn't follow later sales.
 */
import { dataOf, type TestServer } from './test-server';
import type { Place } from '../maps/gazetteer';
import { addDays, brasiliaDay } from '../services/brasilia-time';

export interface SpotReply {
  available: boolean;
  selectable: boolean;
  position: string;
  type: string;
}

export interface LegReply {
  pickup_stop: { id: string; departure_datetime: string; zone_name: string };
  dropoff_stop: { id: string; zone_name: string };
  price_cents: number;
  account: { id: string; name: string };
  /**
   * The grid is a list of rows, and it also holds spots that can't be selected; the seat helpers
   * below filter those out.
   */
  trip: { id: string; seats_left: number; vehicle_layout: { grid: SpotReply[][] } };
}

export interface PricingReply {
  total_amount_cents: number;
  price_cents: number;
  service_fee_cents: number;
  discount_cents: number;
  coupon_code: string | null;
  max_instalments: number;
}

/** The address the app builds from a place's details. */
export function addressOf(server: TestServer, placeId: string): Record<string, unknown> {
  const place: Place | undefined = server.context.gazetteer.find(placeId);
  // A mistyped place id fails here and not as a puzzling refusal from the server.
  if (!place) throw new Error(`unknown place ${placeId}`);
  // Turns the gazetteer's camelCase fields into the snake_case ones of the request. The country is
  // fixed to Brazil.
  return {
    place_id: place.placeId,
    description: place.name,
    street: place.street,
    street_number: place.streetNumber,
    neighborhood: place.neighborhood,
    city: place.city,
    state: place.state,
    state_iso: place.stateIso,
    country: 'Brasil',
    country_iso: 'BR',
    postal_code: place.postalCode,
    latitude: place.location.lat,
    longitude: place.location.lng,
  };
}

export async function findLegs(
  server: TestServer,
  pickupId: string,
  dropoffId: string,
  dayOffset: number,
): Promise<LegReply[]> {
  // The day is taken from the server's test clock, not from the machine's date, so moving the
  // clock also moves the search. An offset of 0 means the clock's current day in Brasília.
  const day = addDays(brasiliaDay(server.clock.now()), dayOffset);
  // The window runs from 00:00:00 to 23:59:59 of that one day and applies to the departure time.
  const query = new URLSearchParams({
    pickup_place_id: pickupId,
    dropoff_place_id: dropoffId,
    min_departure_datetime: `${day} 00:00:00.000`,
    max_departure_datetime: `${day} 23:59:59.000`,
  });
  const reply = await server.request('GET', `/trips/search?${query.toString()}`);
  // An empty list of legs is a normal result here; findLeg is the one that treats it as an error.
  if (reply.status !== 200) throw new Error(`search failed with ${reply.status}`);
  return dataOf<{ entries: LegReply[] }>(reply).entries;
}

/** The first leg of the day run by the partner (any partner when none is named). */
export async function findLeg(
  server: TestServer,
  pickupId: string,
  dropoffId: string,
  options: { dayOffset?: number; partnerId?: string } = {},
): Promise<LegReply> {
  // Without an offset the search is for the day after the clock's current one.
  const legs = await findLegs(server, pickupId, dropoffId, options.dayOffset ?? 1);
  // Without a partner id the first test is true at once, so the first leg in the server's order is
  // taken.
  const leg = legs.find(
    (candidate) => !options.partnerId || candidate.account.id === options.partnerId,
  );
  if (!leg) throw new Error(`no leg from ${pickupId} to ${dropoffId}`);
  return leg;
}

export function freeSeats(leg: LegReply, count: number): string[] {
  // Flattening goes row by row, so seats come out in grid order and the same grid gives the same
  // choice each time.
  const seats = leg.trip.vehicle_layout.grid
    .flat()
    .filter((spot) => spot.selectable && spot.available)
    .map((spot) => spot.position);
  // Throws when seats run short, so a caller never gets fewer than it asked for.
  if (seats.length < count) throw new Error('not enough free seats');
  return seats.slice(0, count);
}

/** Whether the leg's seat map shows the seat as sold. */
export function takenSeat(leg: LegReply, position: string): boolean {
  // False also covers a position that isn't in the grid or can't be selected, so it doesn't prove
  // that a seat is free. To see the effect of a purchase, search for the leg again first.
  return leg.trip.vehicle_layout.grid
    .flat()
    .some((spot) => spot.position === position && spot.selectable && !spot.available);
}

/** The trip purchase body as the app writes it from its cart. */
export function tripOrderBody(
  server: TestServer,
  leg: LegReply,
  seats: string[],
  pickupId: string,
  dropoffId: string,
): Record<string, unknown> {
  // Makes one passenger for each seat: two positions give two entries in which only seat_position
  // is filled. The place ids should be the ones the leg was searched with.
  return {
    trip_id: leg.trip.id,
    pickup: addressOf(server, pickupId),
    dropoff: addressOf(server, dropoffId),
    contact_name: 'Joana Prado',
    contact_phone: '(11) 98888-7777',
    passengers: seats.map((seat) => ({ id: null, name: null, phone: null, seat_position: seat })),
  };
}

/** A new card as the card form builds it. */
export function newCard(
  number: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  // Overrides replace whole top-level fields and aren't merged deeper. Passing { card: { cvv:
  // "999" } } would drop the number, holder and expiry, so give a nested object in full.
  return {
    id: null,
    primary: true,
    type: null,
    customer: {
      id: null,
      name: 'JOANA PRADO',
      email: 'joana@example.com',
      phone_number: '(11) 98888-7777',
      document: '529.982.247-25',
    },
    card: { number, holder_name: 'JOANA PRADO', expiration_date: '12/2030', cvv: '123' },
    billing_address: {
      postal_code: '01310-100',
      street: 'Avenida Paulista',
      street_number: '1000',
      city: 'São Paulo',
      state_iso: 'SP',
      country_iso: 'BR',
    },
    ...overrides,
  };
}

export const approvedCardNumber = '4111 1111 1111 1111';
export const refusedCardNumber = '4000 0000 0000 0002';

/** Prices the order as the checkout does before buying. */
export async function quote(
  server: TestServer,
  token: string,
  body: Record<string, unknown>,
): Promise<PricingReply> {
  // Needs a session token. Any status but 200 throws, so a test that expects a refusal has to call
  // /pricing itself.
  const reply = await server.request('POST', '/pricing', { token, body });
  if (reply.status !== 200) throw new Error(`pricing failed with ${reply.status}: ${reply.text}`);
  return dataOf<PricingReply>(reply);
}
