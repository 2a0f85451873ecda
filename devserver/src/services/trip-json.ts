/*
 * Converts a loaded trip view into the JSON shapes shared by the trip, leg and reservation
 * answers. tripJson assembles the whole from the smaller converters here. Status and free seats
 * are worked out at call time from the clock and the taken seats.
 */
import type { PartnerRow, TripStopRow, TripView } from './trip-store';

export function logoPath(partnerId: string): string {
  return `/static/logos/${partnerId}.svg`;
}

export function accountJson(partner: PartnerRow, publicUrl: string) {
  return {
    id: partner.id,
    name: partner.name,
    email: partner.email,
    phone: partner.phone,
    profile_img_url: `${publicUrl}${logoPath(partner.id)}`,
  };
}

export function tripStopJson(stop: TripStopRow) {
  return {
    id: stop.id,
    departure_datetime: stop.departure_at,
    stop_index: stop.stop_index,
    zone_name: stop.zone_name,
  };
}

/** "scheduled" until departure, "in_progress" on the road, "finished" after arrival. */
export function tripStatus(view: TripView, now: Date): string {
  const instant = now.toISOString();
  // Text comparison, so the stored times must have the form of toISOString. The departure instant
  // already counts as in progress, and the arrival instant as finished.
  if (instant < view.trip.departure_at) return 'scheduled';
  return instant < view.trip.arrival_at ? 'in_progress' : 'finished';
}

/**
 * A taken seat stays selectable but is not available; a cell that is not a seat is neither.
 */
export function vehicleLayoutJson(view: TripView) {
  return {
    description: view.layout.description,
    seats: view.layout.seats,
    type: view.layout.type,
    grid: view.grid.map((row) =>
      row.map((cell) => ({
        available: cell.type === 'seat' && !view.taken.has(cell.position),
        selectable: cell.type === 'seat',
        position: cell.position,
        type: cell.type,
      })),
    ),
  };
}

/**
 * With 40 seats and 3 taken, seats_left is 37.
 */
export function tripJson(view: TripView, publicUrl: string, now: Date) {
  return {
    id: view.trip.id,
    departure_date: view.trip.departure_at,
    seats_left: view.layout.seats - view.taken.size,
    seats: view.layout.seats,
    vehicle_layout: vehicleLayoutJson(view),
    status: tripStatus(view, now),
    account: accountJson(view.partner, publicUrl),
    stops: view.stops.map(tripStopJson),
  };
}
