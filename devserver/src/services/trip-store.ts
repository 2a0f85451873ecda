/*
 * Reads trips, partners and payment kinds from SQLite and assembles each trip into one view with
 * its stops, vehicle grid and taken seats. Rows are fetched in bulk and joined in memory through
 * maps keyed by id. Loading a single trip goes through the same path as loading many, so both give
 * the same shape and the same failures.
 */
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

/**
 * The service fee is in basis points, hundredths of a percent: 250 means 2.5%.
 */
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

/** Trips by id, each with its stops, partner, layout and taken seats, in five queries whatever their number. */
export function loadTrips(db: Database, tripIds: readonly string[]): Map<string, TripView> {
  // The ids travel as one JSON array that json_each unpacks, so the SQL text and its single
  // parameter stay the same for one id or hundreds. An empty list matches no trip, and an unknown
  // id is simply absent from the result.
  const ids = JSON.stringify(tripIds);
  const inIds = 'IN (SELECT value FROM json_each(?))';
  const trips = db.prepare<[string], TripRow>(`SELECT * FROM trips WHERE id ${inIds}`).all(ids);
  const stopsByTrip = groupBy(
    db
      .prepare<[string], TripStopRow>(
        `SELECT * FROM trip_stops WHERE trip_id ${inIds} ORDER BY trip_id, stop_index`,
      )
      .all(ids),
    (stop) => stop.trip_id,
  );
  const takenByTrip = groupBy(
    db
      .prepare<[string], { trip_id: string; seat_position: string }>(
        `SELECT trip_id, seat_position FROM seat_bookings WHERE trip_id ${inIds}`,
      )
      .all(ids),
    (booking) => booking.trip_id,
  );
  const partners = new Map(
    db
      .prepare<[], PartnerRow>('SELECT * FROM partners')
      .all()
      .map((partner) => [partner.id, partner]),
  );
  // Each grid is parsed once per call and shared by the views of trips with that layout, so
  // changing a cell through one view would change it for the others.
  const layouts = new Map(
    db
      .prepare<[], LayoutRow>('SELECT * FROM vehicle_layouts')
      .all()
      .map((layout) => [
        layout.id,
        { layout, grid: JSON.parse(layout.grid_json) as LayoutCell[][] },
      ]),
  );
  const views = new Map<string, TripView>();
  for (const trip of trips) {
    const partner = partners.get(trip.partner_id);
    const layout = layouts.get(trip.layout_id);
    // One trip with a dangling reference fails the whole load, not just its own view.
    if (!partner || !layout)
      throw new Error(`trip ${trip.id} refers to a missing partner or layout`);
    views.set(trip.id, {
      trip,
      stops: stopsByTrip.get(trip.id) ?? [],
      partner,
      layout: layout.layout,
      grid: layout.grid,
      taken: new Set((takenByTrip.get(trip.id) ?? []).map((booking) => booking.seat_position)),
    });
  }
  return views;
}

/**
 * Rows keep their incoming order within a group, so the stops stay sorted by stop_index as the
 * query delivered them.
 */
function groupBy<T>(rows: T[], keyOf: (row: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const key = keyOf(row);
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return groups;
}

/**
 * An unknown id gives undefined, while a missing partner or layout still throws.
 */
export function loadTrip(db: Database, tripId: string): TripView | undefined {
  return loadTrips(db, [tripId]).get(tripId);
}
