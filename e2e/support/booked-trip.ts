/*
 * Prepares backend state over HTTP so that a journey can begin with a booking or a saved card
 * instead of clicking its way there. Signing in comes first: the token and user id it returns are
 * the session the other exported helpers take. Booking then runs search, seat choice, quote and
 * purchase in that order, each step using what the one before returned.
 */
import type { APIRequestContext } from '@playwright/test';

import { seededAddress } from './search-params';
import { devserverUrl } from '../../playwright.config';

/**
 * Reservations made straight through the local backend, for journeys that start from a booking
 * already made (and for counting what a journey bought).
 */

interface Spot {
  selectable: boolean;
  available: boolean;
  position: string;
}

interface Leg {
  pickup_stop: { departure_datetime: string };
  account: { id: string };
  trip: { id: string; vehicle_layout: { grid: Spot[][] } };
}

/**
 * Brasília is taken as a fixed three hours behind UTC, with no daylight saving.
 */
const brasiliaOffsetMs = -3 * 60 * 60 * 1000;

/** "yyyy-MM-dd" of the Brasília day `days` after today. */
function brasiliaDay(days: number): string {
  // The instant is shifted by the offset and then read as if it were UTC, so the machine's own
  // time zone plays no part. At 01:30 UTC on 10 May it is still 22:30 on 9 May in Brasília, so 0
  // days gives the 9th and 1 day gives the 10th.
  const local = new Date(Date.now() + brasiliaOffsetMs + days * 86_400_000);
  return local.toISOString().slice(0, 10);
}

export async function signInToken(
  request: APIRequestContext,
  account: { email: string; password: string },
) {
  const reply = await request.post(`${devserverUrl}/users/login`, {
    data: { email: account.email, password: account.password },
  });
  const { data } = (await reply.json()) as { data: { token: string; user: { id: string } } };
  return { token: data.token, userId: data.user.id };
}

/** The user's reservations as the backend holds them. */
export async function reservationsOf(
  request: APIRequestContext,
  session: { token: string; userId: string },
): Promise<{ id: string; status: string; passengers: unknown[] }[]> {
  const reply = await request.get(`${devserverUrl}/users/${session.userId}/reservations`, {
    headers: { authorization: `Bearer ${session.token}` },
  });
  return ((await reply.json()) as { data: { id: string; status: string; passengers: [] }[] }).data;
}

interface Booking {
  origin: string;
  destination: string;
  /**
   * Compared with the account id of each trip found, so it must be that id and not a display name.
   */
  partnerId: string;
  /** Days from today (Brasília time). */
  dayOffset: number;
  seats: number;
}

/**
 * Books free seats on the partner's first trip of the day that has them all free, paying in cash
 * during the trip.
 */
export async function bookTrip(
  request: APIRequestContext,
  session: { token: string; userId: string },
  booking: Booking,
): Promise<{ id: string; seats: string[] }> {
  // The day is worked out in Brasília time, and the search below spans it from midnight to its
  // last second.
  const day = brasiliaDay(booking.dayOffset);
  const search = await request.get(`${devserverUrl}/trips/search`, {
    params: {
      pickup_place_id: booking.origin,
      dropoff_place_id: booking.destination,
      min_departure_datetime: `${day} 00:00:00.000`,
      max_departure_datetime: `${day} 23:59:59.000`,
    },
  });
  const { entries } = ((await search.json()) as { data: { entries: Leg[] } }).data;
  // Flattens the rows into one list, keeping row order, and drops spots that cannot be chosen or
  // are already taken. Rows of [1 free, 2 taken] and [3 not selectable, 4 free] give 1 and 4.
  const freeSeats = (leg: Leg) =>
    leg.trip.vehicle_layout.grid
      .flat()
      .filter((spot) => spot.selectable && spot.available)
      .map((spot) => spot.position);
  // The seeded trips start part-sold, and other journeys book on them too.
  const leg = entries.find(
    (entry) => entry.account.id === booking.partnerId && freeSeats(entry).length >= booking.seats,
  );
  // Stops here with the partner, day and seat count, so that a sold-out day is not mistaken for a
  // failure of the journey itself.
  if (!leg)
    throw new Error(`No trip of ${booking.partnerId} on ${day} with ${booking.seats} seats free`);
  // The search for a leg guaranteed enough free seats, so this slice is never short.
  const seats = freeSeats(leg).slice(0, booking.seats);
  // The same object is quoted and then bought, so the price belongs to exactly these seats and
  // addresses. Passengers carry a seat but no name.
  const order = {
    trip_id: leg.trip.id,
    pickup: await seededAddress(request, booking.origin),
    dropoff: await seededAddress(request, booking.destination),
    contact_name: 'Joana Prado',
    contact_phone: '11988887777',
    passengers: seats.map((seat) => ({ id: null, name: null, phone: null, seat_position: seat })),
  };
  const headers = { authorization: `Bearer ${session.token}` };
  const quote = await request.post(`${devserverUrl}/pricing`, { data: order, headers });
  const { total_amount_cents } = ((await quote.json()) as { data: { total_amount_cents: number } })
    .data;
  // The quoted total goes back as the expected amount, which is why pricing has to be asked first.
  const bought = await request.post(`${devserverUrl}/reservations/purchase`, {
    data: {
      ...order,
      expected_total_amount_cents: total_amount_cents,
      payment_method_type: 'during_trip',
    },
    headers,
  });
  // Playwright's request methods do not throw on an error status, so a refused purchase has to be
  // caught by hand before its body is read.
  if (bought.status() !== 201) throw new Error(`purchase answered ${bought.status()}`);
  const { id } = ((await bought.json()) as { data: { id: string } }).data;
  return { id, seats };
}

/** Saves an approved Visa ending 1111 on the account, as the card form would send it. */
export async function saveVisa(
  request: APIRequestContext,
  session: { token: string; userId: string },
): Promise<void> {
  const reply = await request.post(`${devserverUrl}/users/${session.userId}/payment_methods`, {
    headers: { authorization: `Bearer ${session.token}` },
    data: {
      primary: true,
      card: {
        number: '4111 1111 1111 1111',
        holder_name: 'JOANA PRADO',
        expiration_date: '12/2030',
        cvv: '123',
      },
      customer: {
        name: 'JOANA PRADO',
        email: 'joana@exemplo.com.br',
        phone_number: '(11) 98888-7777',
        document: '529.982.247-25',
      },
      billing_address: {
        postal_code: '01310-100',
        street: 'Avenida Paulista',
        street_number: '1000',
        city: 'São Paulo',
        state_iso: 'SP',
        country_iso: 'BR',
      },
    },
  });
  // Fails during setup when the card is refused; otherwise the journey would stumble later, at a
  // checkout without its card.
  if (reply.status() !== 201) throw new Error(`saving the card answered ${reply.status()}`);
}
