/*
 * Answers the schema's queries and mutations: checks access, leaves the work to the services and
 * shapes their rows for the reply. The root resolvers start from signedIn or one of the ownership
 * helpers, which end in fail() when the session, the row or the ownership is missing. Expected
 * refusals are thrown as GraphQLError with a code in the extensions, and it is the throw that
 * keeps the rest of a resolver from running.
 */
import { GraphQLError } from 'graphql';

import type { AppContext } from '../app-context';
import { decodeShippingCursor, encodeShippingCursor } from './shipping-cursor';
import { Messages } from '../http/messages';
import { cancelShipping } from '../services/cancel-shipping';
import { rateTrip } from '../services/rate-trip';
import { reservationJson } from '../services/reservation-json';
import { findReservation, type ReservationRow } from '../services/reservation-store';
import { shippingJson } from '../services/shipping-json';
import { findShipping, shippingsPage, type ShippingRow } from '../services/shipping-store';
import { findTripRating, type TripRatingRow, type TripRatings } from '../services/trip-ratings';
import type { UserRow } from '../services/user-store';

export interface GraphQLContext {
  app: AppContext;
  user?: UserRow;
}

const maxPageSize = 50;

/**
 * The return type never lets a call stand to the right of ?? without widening the type, and lets
 * the compiler narrow values after an if that ends in it.
 */
function fail(message: string, code: string): never {
  throw new GraphQLError(message, { extensions: { code } });
}

/**
 * An invalid token arrives here as an undefined user too, so it gets the same answer as a missing
 * one.
 */
function signedIn(context: GraphQLContext): UserRow {
  return context.user ?? fail(Messages.tokenMissing, 'UNAUTHENTICATED');
}

/**
 * Checks session, existence and ownership in that order: an unknown id gives NOT_FOUND, another
 * user's shipment FORBIDDEN.
 */
function ownShipping(context: GraphQLContext, id: string): ShippingRow {
  const user = signedIn(context);
  const shipping = findShipping(context.app.db, id) ?? fail(Messages.notFound, 'NOT_FOUND');
  if (shipping.user_id !== user.id) fail(Messages.forbidden, 'FORBIDDEN');
  return shipping;
}

function ownReservation(context: GraphQLContext, id: string): ReservationRow {
  const user = signedIn(context);
  const reservation = findReservation(context.app.db, id) ?? fail(Messages.notFound, 'NOT_FOUND');
  if (reservation.user_id !== user.id) fail(Messages.forbidden, 'FORBIDDEN');
  return reservation;
}

function ratingJson(rating: TripRatingRow) {
  return {
    id: rating.reservation_id,
    ratings: {
      hygiene: rating.hygiene,
      punctuality: rating.punctuality,
      staff: rating.staff,
      trip: rating.trip,
    },
    created_at: rating.created_at,
  };
}

export const resolvers = {
  Query: {
    viewer: (_: unknown, __: unknown, context: GraphQLContext) => {
      const user = signedIn(context);
      return { id: user.id, name: user.name, email: user.email };
    },
    shipping: (_: unknown, args: { id: string }, context: GraphQLContext) =>
      shippingJson(context.app, ownShipping(context, args.id)),
    reservation: (_: unknown, args: { id: string }, context: GraphQLContext) =>
      reservationJson(context.app, ownReservation(context, args.id)),
  },
  Viewer: {
    shippings: (
      _: unknown,
      args: { first: number; after?: string | null },
      context: GraphQLContext,
    ) => {
      const user = signedIn(context);
      if (args.first < 1 || args.first > maxPageSize)
        fail(Messages.outOfRange(1, maxPageSize), 'BAD_USER_INPUT');
      // A null, absent or empty cursor means the first page. A non-empty one that does not decode
      // is refused, since going on with undefined would silently restart at the newest shipment.
      const before = args.after ? decodeShippingCursor(args.after) : undefined;
      if (args.after && before === undefined) fail(Messages.invalid, 'BAD_USER_INPUT');
      const rows = shippingsPage(context.app.db, user.id, args.first, before);
      // hasNextPage depends on shippingsPage returning a row beyond args.first when there is one:
      // for first = 5 and six rows, five become edges and the sixth only sets the flag.
      const page = rows.slice(0, args.first);
      const edges = page.map((row) => ({
        cursor: encodeShippingCursor(row.seq),
        node: shippingJson(context.app, row),
      }));
      return {
        edges,
        pageInfo: {
          startCursor: edges[0]?.cursor ?? null,
          endCursor: edges[edges.length - 1]?.cursor ?? null,
          hasNextPage: rows.length > args.first,
          hasPreviousPage: before !== undefined,
        },
      };
    },
  },
  Reservation: {
    // Makes no ownership check of its own; the parent object comes from the reservation query,
    // which has already made it. An unrated trip gives null.
    ratings: (reservation: { id: string }, _: unknown, context: GraphQLContext) => {
      const rating = findTripRating(context.app.db, reservation.id);
      return rating ? ratingJson(rating).ratings : null;
    },
  },
  Mutation: {
    updateShippingStatus: (
      _: unknown,
      args: { id: string; status: string },
      context: GraphQLContext,
    ) => {
      const shipping = ownShipping(context, args.id);
      // Has to come before cancelShipping, which is not told the requested status and would cancel
      // even when 'delivered' was asked for.
      if (args.status !== 'canceled') fail(Messages.shippingStatusForbidden, 'FORBIDDEN');
      if (!cancelShipping(context.app, shipping))
        fail(Messages.shippingNotCancellable, 'FAILED_PRECONDITION');
      // The row in shipping was loaded before the cancellation, so the reply is built from a fresh
      // read.
      const updated =
        findShipping(context.app.db, shipping.id) ?? fail(Messages.notFound, 'NOT_FOUND');
      return shippingJson(context.app, updated);
    },
    rateTrip: (
      _: unknown,
      args: { reservationId: string; ratings: TripRatings },
      context: GraphQLContext,
    ) => {
      const reservation = ownReservation(context, args.reservationId);
      const result = rateTrip(context.app, reservation, args.ratings);
      if ('refusal' in result) fail(result.refusal, 'BAD_USER_INPUT');
      return ratingJson(result.rating);
    },
  },
};
