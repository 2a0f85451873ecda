/*
 * Registers the HTTP routes that quote a trip, buy it, list a user's reservations and cancel one.
 * Each handler first settles who the caller is, and the later steps use the user that check
 * returned. Quoting and buying share the same trip order reader, while buying and cancelling load
 * the reservation from the database after the change, so the reply shows stored data.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../app-context';
import { ApiError } from '../http/api-error';
import { requireSelf, requireUser } from '../http/authenticate';
import { InputReader } from '../http/input-reader';
import { Messages } from '../http/messages';
import { readPurchaseRequest } from '../http/purchase-request';
import { refuseField } from '../http/refusal';
import { cancelReservation } from '../services/cancel-reservation';
import { purchaseOnce, sendPurchaseResult } from '../services/idempotent-purchase';
import { prepareTripOrder } from '../services/prepare-trip-order';
import { pricingJson } from '../services/price-quote';
import { purchaseTrip } from '../services/purchase-trip';
import { reservationJson } from '../services/reservation-json';
import { findReservation, reservationsOfUser } from '../services/reservation-store';
import { readTripOrder } from '../services/trip-order';

type ReservationReply = ReturnType<typeof reservationJson>;

/** Trips still ahead first, the soonest on top; then past ones, the latest on top. */
function byTravelDate(now: string) {
  // Times are compared as text, so departures must use the same ISO layout as `now`. With now on
  // day 10, departures on days 12, 9, 11 and 1 come out as 11, 12, 9, 1. A departure exactly at
  // `now` counts as past.
  return (a: ReservationReply, b: ReservationReply): number => {
    const aTime = a.pickup_stop.departure_datetime;
    const bTime = b.pickup_stop.departure_datetime;
    const aAhead = aTime > now;
    const bAhead = bTime > now;
    if (aAhead !== bAhead) return aAhead ? -1 : 1;
    return aAhead ? aTime.localeCompare(bTime) : bTime.localeCompare(aTime);
  };
}

export function registerReservationsRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;

  app.post('/pricing', async (request) => {
    const user = requireUser(context, request);
    const body = InputReader.forBody(request.body);
    const order = readTripOrder(body, false);
    // Reading gathers problems in `body.errors`, so this has to run before the order is used. The
    // null check below then narrows the type.
    body.errors.throwIfAny();
    if (!order) throw new Error('validated order missing');
    const { quote } = prepareTripOrder(context, user, order, refuseField, false);
    return { data: pricingJson(quote) };
  });

  app.post('/reservations/purchase', async (request, reply) => {
    const user = requireUser(context, request);
    // Reading the body, buying and building the reply all sit in the callback, which leaves
    // `purchaseOnce` in charge of running them. A step moved outside would run on each request.
    const outcome = purchaseOnce(context, request, user, 'trip_purchase', () => {
      const { order, payment, expectedTotal } = readPurchaseRequest(
        context,
        request.body,
        readTripOrder,
      );
      const reservationId = purchaseTrip(context, user, order, payment, expectedTotal);
      const reservation = findReservation(db, reservationId);
      if (!reservation) throw new Error('the new reservation was not stored');
      return { status: 201, body: { data: reservationJson(context, reservation) } };
    });
    return sendPurchaseResult(reply, outcome);
  });

  app.get<{ Params: { userId: string } }>('/users/:userId/reservations', async (request) => {
    const user = requireSelf(context, request, request.params.userId);
    const replies = reservationsOfUser(db, user.id).map((reservation) =>
      reservationJson(context, reservation),
    );
    // The clock is read once per request, so all comparisons in the sort share one boundary
    // between ahead and past.
    return { data: replies.sort(byTravelDate(context.now().toISOString())) };
  });

  app.post<{ Params: { userId: string; reservationId: string } }>(
    '/users/:userId/reservations/:reservationId/cancel',
    async (request) => {
      const user = requireSelf(context, request, request.params.userId);
      const reservation = findReservation(db, request.params.reservationId);
      if (!reservation) throw ApiError.of(404, 'reservation', Messages.notFound);
      // The lookup uses the reservation id alone, so a matching user id in the path does not prove
      // ownership. This check must stay ahead of the cancellation.
      if (reservation.user_id !== user.id)
        throw ApiError.of(403, 'reservation', Messages.forbidden);
      cancelReservation(context, reservation);
      // `reservation` was read before the cancellation, hence the second read for the reply.
      const updated = findReservation(db, reservation.id);
      if (!updated) throw new Error('the reservation disappeared during the cancellation');
      return { data: reservationJson(context, updated) };
    },
  );
}
