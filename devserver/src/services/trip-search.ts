/*
 * Finds trips that run between two places within a time window. A query on zones and times picks
 * candidate trips, the trips are loaded in full, and the exact leg is then resolved and checked
 * against the window again. Times are compared as ISO text, which sorts correctly only while
 * stored departures use the same UTC format as toISOString.
 */
import type { AppContext } from '../app-context';
import { resolveLeg, type Endpoint, type Leg } from './trip-leg';
import { loadTrips, type TripView } from './trip-store';
import type { Place } from '../maps/gazetteer';

export interface FoundLeg {
  view: TripView;
  leg: Leg;
}

export function endpointOfPlace(context: AppContext, place: Place): Endpoint {
  return { zoneKey: context.gazetteer.zoneKeyOf(place), location: place.location };
}

/**
 * Legs from the pickup place to the drop-off place whose boarding time lies in the window and
 * is still ahead, soonest first.
 */
export function searchLegs(
  context: AppContext,
  pickup: Place,
  dropoff: Place,
  from: Date,
  until: Date,
): FoundLeg[] {
  // One millisecond past the present keeps out a departure at this very instant, since BETWEEN
  // includes both ends.
  const start = new Date(Math.max(from.getTime(), context.now().getTime() + 1)).toISOString();
  const end = until.toISOString();
  if (start > end) return [];
  const pickupEndpoint = endpointOfPlace(context, pickup);
  const dropoffEndpoint = endpointOfPlace(context, dropoff);
  // DISTINCT is needed because a trip with several matching stop pairs would otherwise appear
  // repeatedly. The drop-off zone is bound first, following the order of the placeholders.
  const tripIds = context.db
    .prepare<[string, string, string, string], { trip_id: string }>(
      `SELECT DISTINCT boarding.trip_id FROM trip_stops boarding
       JOIN trip_stops leaving ON leaving.trip_id = boarding.trip_id
         AND leaving.zone_key = ? AND leaving.stop_index > boarding.stop_index
       WHERE boarding.zone_key = ? AND boarding.departure_at BETWEEN ? AND ?`,
    )
    .all(dropoffEndpoint.zoneKey, pickupEndpoint.zoneKey, start, end)
    .map((row) => row.trip_id);
  const found: FoundLeg[] = [];
  for (const view of loadTrips(context.db, tripIds).values()) {
    const leg = resolveLeg(view.stops, context.gazetteer, pickupEndpoint, dropoffEndpoint);
    if (leg && leg.pickup.departure_at >= start && leg.pickup.departure_at <= end)
      found.push({ view, leg });
  }
  return found.sort((a, b) => a.leg.pickup.departure_at.localeCompare(b.leg.pickup.departure_at));
}
