/*
 * Joins one leg's stops and fare with its whole trip; the partner account appears both at the top
 * and inside the trip.
 */
import { accountJson, tripJson, tripStopJson } from './trip-json';
import type { Leg } from './trip-leg';
import type { TripView } from './trip-store';

export function tripLegJson(view: TripView, leg: Leg, publicUrl: string, now: Date) {
  return {
    pickup_stop: tripStopJson(leg.pickup),
    dropoff_stop: tripStopJson(leg.dropoff),
    price_cents: leg.priceCents,
    account: accountJson(view.partner, publicUrl),
    trip: tripJson(view, publicUrl, now),
  };
}
