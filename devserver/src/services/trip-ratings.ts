/*
 * Reads the stored rating of a reservation and holds the rules for rating values.
 */
import type { Database } from 'better-sqlite3';

export interface TripRatings {
  hygiene: number;
  punctuality: number;
  staff: number;
  trip: number;
}

export interface TripRatingRow extends TripRatings {
  reservation_id: string;
  created_at: string;
}

/**
 * These names match the fields of TripRatings, so a new category has to be added in both places.
 */
export const ratingCategories = ['hygiene', 'punctuality', 'staff', 'trip'] as const;

export function findTripRating(db: Database, reservationId: string): TripRatingRow | undefined {
  return db
    .prepare<[string], TripRatingRow>('SELECT * FROM trip_ratings WHERE reservation_id = ?')
    .get(reservationId);
}

/**
 * Accepts the whole numbers 1 to 5; 0, 4.5 and NaN are refused.
 */
export function isValidRating(value: number): boolean {
  return Number.isInteger(value) && value >= 1 && value <= 5;
}
