/*
 * Answers trip searches and single trip lookups. A search reads its four parameters, collects the
 * errors of all of them, and only then looks up the places, finds the legs and turns them into
 * JSON. Finding and converting are separate pieces of work with a wait for a turn before each, and
 * all searches share one queue.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../app-context';
import { ApiError } from '../http/api-error';
import { FieldErrors } from '../http/field-errors';
import { Messages } from '../http/messages';
import { queryText } from '../http/query-text';
import { TurnQueue } from '../http/turn-queue';
import { parseDateTime } from '../services/brasilia-time';
import { tripJson } from '../services/trip-json';
import { tripLegJson } from '../services/trip-leg-json';
import { searchLegs } from '../services/trip-search';
import { loadTrip } from '../services/trip-store';

const maxWindowDays = 31;

export function registerTripsRoutes(app: FastifyInstance, context: AppContext): void {
  // A month of trips is a reply of about a megabyte; searches take turns with other requests.
  const searchTurns = new TurnQueue();

  app.get('/trips/search', async (request, reply) => {
    const errors = new FieldErrors();
    const read = (key: string): string | undefined => {
      const value = queryText(request.query, key)?.trim();
      if (!value) errors.add([key], Messages.blank);
      return value || undefined;
    };
    const readTime = (key: string): Date | undefined => {
      const text = read(key);
      const time = text === undefined ? undefined : parseDateTime(text);
      // A blank time has already been reported by read, so only text that is present but cannot be
      // parsed is marked invalid.
      if (text !== undefined && time === undefined) errors.add([key], Messages.invalid);
      return time;
    };
    const pickupId = read('pickup_place_id');
    const dropoffId = read('dropoff_place_id');
    const from = readTime('min_departure_datetime');
    const until = readTime('max_departure_datetime');
    if (from && until && until < from)
      errors.add(['max_departure_datetime'], Messages.windowInverted);
    // The limit is on elapsed time: 1 March 00:00:00 to 31 March 23:59:59 passes with a second to
    // spare. An inverted window gives a negative difference and gets only the error above.
    if (from && until && until.getTime() - from.getTime() > maxWindowDays * 24 * 60 * 60 * 1000) {
      errors.add(['max_departure_datetime'], Messages.windowTooLong(maxWindowDays));
    }
    errors.throwIfAny();
    if (!pickupId || !dropoffId || !from || !until) throw new Error('validated fields missing');
    // A place outside the gazetteer lies outside the network: no trips, not an error.
    const pickup = context.gazetteer.find(pickupId);
    const dropoff = context.gazetteer.find(dropoffId);
    await searchTurns.take();
    const found = pickup && dropoff ? searchLegs(context, pickup, dropoff, from, until) : [];
    // A second turn is taken so that other requests can run between the search and the conversion
    // of its results.
    await searchTurns.take();
    // Read once after the waiting, so every entry is judged against the same moment.
    const now = context.now();
    const entries = found.map(({ view, leg }) => tripLegJson(view, leg, context.publicUrl, now));
    // The body is sent as a finished string, which Fastify would label as plain text without the
    // explicit type.
    return reply
      .type('application/json; charset=utf-8')
      .send(JSON.stringify({ data: { entries } }));
  });

  app.get<{ Params: { tripId: string } }>('/trips/:tripId', async (request) => {
    const view = loadTrip(context.db, request.params.tripId);
    if (!view) throw ApiError.of(404, 'trip', Messages.tripNotFound);
    return { data: tripJson(view, context.publicUrl, context.now()) };
  });
}
