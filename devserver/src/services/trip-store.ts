import type { Database } from 'better-sqlite3';

import type { LayoutCell } from './vehicle-layout';

export interface TripRow {
  id: string;
  service_id: string;
  service_day: string;
  partner_id: string;
  layout_id: string;
  departure_at: string;
  arrival_at: string;
}

export interface TripStopRow {
  id: string;
  trip_id: string;
  stop_index: number;
  place_id: string;
  zone_name: string;
  zone_key: string;
  departure_at: string;
  fare_cents: number;
}

export interface PartnerRow {
  id: string;
  name: string;
  email: string | null;
  phone: string | null;
  logo_initials: string;
  logo_background: string;
  logo_foreground: string;
  service_fee_basis_points: number;
  max_instalments: number;
}

export interface LayoutRow {
  id: string;
  type: string;
  description: string;
  seats: number;
  grid_json: string;
}

/** A trip with everything its replies show. */
export interface TripView {
  trip: TripRow;
  stops: TripStopRow[];
  partner: PartnerRow;
  layout: LayoutRow;
  grid: LayoutCell[][];
  taken: Set<string>;
}

export function findPartner(db: Database, id: string): PartnerRow | undefined {
  return db.prepare<[string], PartnerRow>('SELECT * FROM partners WHERE id = ?').get(id);
}

export function acceptedPaymentKinds(db: Database, partnerId: string): string[] {
  return db
    .prepare<[string], { kind: string }>(
      'SELECT kind FROM partner_payment_kinds WHERE partner_id = ? ORDER BY position',
    )
    .all(partnerId)
    .map((row) => row.kind);
}

export function takenSeats(db: Database, tripId: string): Set<string> {
  return new Set(
    db
      .prepare<[string], { seat_position: string }>(
        'SELECT seat_position FROM seat_bookings WHERE trip_id = ?',
      )
      .all(tripId)
      .map((row) => row.seat_position),
  );
}

export function loadTrip(db: Database, tripId: string): TripView | undefined {
  const trip = db.prepare<[string], TripRow>('SELECT * FROM trips WHERE id = ?').get(tripId);
  if (!trip) return undefined;
  const stops = db
    .prepare<[string], TripStopRow>(
      'SELECT * FROM trip_stops WHERE trip_id = ? ORDER BY stop_index',
    )
    .all(tripId);
  const partner = findPartner(db, trip.partner_id);
  const layout = db
    .prepare<[string], LayoutRow>('SELECT * FROM vehicle_layouts WHERE id = ?')
    .get(trip.layout_id);
  if (!partner || !layout) throw new Error(`trip ${tripId} refers to a missing partner or layout`);
  return {
    trip,
    stops,
    partner,
    layout,
    grid: JSON.parse(layout.grid_json) as LayoutCell[][],
    taken: takenSeats(db, tripId),
  };
}
