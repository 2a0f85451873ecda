/*
 * Checks a rating request and stores it as one row per reservation, answering with either the
 * stored rating or a refusal text. The checks that need only the arguments come before those that
 * read the database, and the first to fail decides the message.
 */
import type { AppContext } from '../app-context';
import type { ReservationRow } from './reservation-store';
import {
  findTripRating,
  isValidRating,
  ratingCategories,
  type TripRatingRow,
  type TripRatings,
} from './trip-ratings';
import { Messages } from '../http/messages';

/**
 * Expected refusals are returned, not thrown; callers tell the cases apart by the key present.
 */
export type RateTripResult = { rating: TripRatingRow } | { refusal: string };

/** Stores a passenger's ratings of a trip: once per reservation, after boarding, not when cancelled. */
export function rateTrip(
  context: AppContext,
  reservation: ReservationRow,
  ratings: TripRatings,
): RateTripResult {
  const { db } = context;
  if (!ratingCategories.every((category) => isValidRating(ratings[category]))) {
    return { refusal: Messages.ratingOutOfRange };
  }
  if (reservation.status === 'canceled') return { refusal: Messages.ratingCanceled };
  const boarding = db
    .prepare<[string], { departure_at: string }>('SELECT departure_at FROM trip_stops WHERE id = ?')
    .get(reservation.pickup_stop_id);
  const now = context.now();
  // The times are compared as text, which needs both in the same ISO UTC form. Boarding at 10:00
  // at the passenger's own stop is refused at 09:59 and accepted from 10:00 on; a stop that is not
  // found also counts as too early.
  if (!boarding || boarding.departure_at > now.toISOString())
    return { refusal: Messages.ratingTooEarly };
  const inserted = db
    .prepare(
      `INSERT INTO trip_ratings (reservation_id, hygiene, punctuality, staff, trip, created_at)
       VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (reservation_id) DO NOTHING`,
    )
    .run(
      reservation.id,
      ratings.hygiene,
      ratings.punctuality,
      ratings.staff,
      ratings.trip,
      now.toISOString(),
    );
  // The conflict clause turns a second rating into zero changed rows instead of an error, and the
  // first one stays as it was.
  if (inserted.changes === 0) return { refusal: Messages.ratingTwice };
  const rating = findTripRating(db, reservation.id);
  if (!rating) throw new Error('the rating was not stored');
  return { rating };
}
