import type { TripStopRow } from './trip-store';
import type { Gazetteer } from '../maps/gazetteer';
import { distanceKm, type LatLng } from '../maps/geo';

/** Where a passenger boards or leaves: a zone, and the spot within it when known. */
export interface Endpoint {
  zoneKey: string;
  location?: LatLng;
}

export interface Leg {
  pickup: TripStopRow;
  dropoff: TripStopRow;
  priceCents: number;
}

function closest(
  stops: TripStopRow[],
  gazetteer: Gazetteer,
  location: LatLng | undefined,
): TripStopRow | undefined {
  if (!location) return stops[0];
  let best: { stop: TripStopRow; distance: number } | undefined;
  for (const stop of stops) {
    const place = gazetteer.find(stop.place_id);
    const distance = place ? distanceKm(location, place.location) : Number.POSITIVE_INFINITY;
    if (!best || distance < best.distance) best = { stop, distance };
  }
  return best?.stop;
}

/**
 * The part of a trip between two endpoints: boarding at the stop of the pickup zone nearest the
 * pickup spot, leaving at the stop of the drop-off zone, further along, nearest the drop-off spot.
 * The fare is the difference of the two stops' fares from the start of the line.
 */
export function resolveLeg(
  stops: TripStopRow[],
  gazetteer: Gazetteer,
  from: Endpoint,
  to: Endpoint,
): Leg | undefined {
  const lastDropoffIndex = Math.max(
    -1,
    ...stops.filter((stop) => stop.zone_key === to.zoneKey).map((stop) => stop.stop_index),
  );
  const boardings = stops.filter(
    (stop) => stop.zone_key === from.zoneKey && stop.stop_index < lastDropoffIndex,
  );
  const pickup = closest(boardings, gazetteer, from.location);
  if (!pickup) return undefined;
  const leavings = stops.filter(
    (stop) => stop.zone_key === to.zoneKey && stop.stop_index > pickup.stop_index,
  );
  const dropoff = closest(leavings, gazetteer, to.location);
  if (!dropoff) return undefined;
  return { pickup, dropoff, priceCents: dropoff.fare_cents - pickup.fare_cents };
}
