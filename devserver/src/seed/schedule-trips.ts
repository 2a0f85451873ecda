/*
 * Turns the weekly services into dated trips, with their stops and some seats marked as sold. For
 * each service it walks the days around today in Brasília, skips the weekdays on which the service
 * doesn't run, and inserts a trip unless one is there already; stops and sold seats follow only
 * for a trip that was really inserted. It all happens in one transaction, so a failure leaves no
 * half-built trip. The services, their stops and the vehicle layouts must be in the database
 * before it is called.
 */
import { randomUUID } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { seededRandom } from './seed-random';
import { addDays, brasiliaDay, brasiliaInstant, weekday } from '../services/brasilia-time';
import type { LayoutCell } from '../services/vehicle-layout';
import { seatLabels } from '../services/vehicle-layout';

export const scheduleDaysBack = 7;
export const scheduleDaysAhead = 90;

interface ServiceRow {
  id: string;
  partner_id: string;
  layout_id: string;
  /**
   * Minutes since midnight in Brasília; 1290 is 21:30.
   */
  departure_minutes: number;
  /**
   * Bit n is set when the service runs on the day that weekday() numbers n; days 1 to 5 give 62.
   */
  weekdays_mask: number;
  /**
   * Upper bound for the share of seats sold in advance, as a fraction of 1.
   */
  occupancy: number;
}

interface ServiceStopRow {
  stop_index: number;
  place_id: string;
  zone_name: string;
  zone_key: string;
  offset_minutes: number;
  fare_cents: number;
}

/**
 * Makes sure every service has its trips from a week ago to 90 days ahead, with some seats
 * already sold elsewhere. Trips that exist are left alone, so running it again only fills the
 * days that came into range.
 */
export function scheduleTrips(db: Database, now: Date): number {
  const services = db.prepare<[], ServiceRow>('SELECT * FROM services').all();
  const stopsOf = db.prepare<[string], ServiceStopRow>(
    'SELECT * FROM service_stops WHERE service_id = ? ORDER BY stop_index',
  );
  const layoutGrid = db.prepare<[string], { grid_json: string }>(
    'SELECT grid_json FROM vehicle_layouts WHERE id = ?',
  );
  const insertTrip = db.prepare(
    `INSERT OR IGNORE INTO trips (id, service_id, service_day, partner_id, layout_id, departure_at, arrival_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertStop = db.prepare(
    `INSERT INTO trip_stops (id, trip_id, stop_index, place_id, zone_name, zone_key, departure_at, fare_cents)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertSeat = db.prepare(
    'INSERT INTO seat_bookings (trip_id, seat_position, reservation_id) VALUES (?, ?, NULL)',
  );
  const today = brasiliaDay(now);
  let created = 0;
  db.transaction(() => {
    for (const service of services) {
      const stops = stopsOf.all(service.id);
      const gridRow = layoutGrid.get(service.layout_id);
      if (!gridRow || stops.length < 2) continue;
      const seats = seatLabels(JSON.parse(gridRow.grid_json) as LayoutCell[][]);
      const lastOffset = stops[stops.length - 1]?.offset_minutes ?? 0;
      for (let offset = -scheduleDaysBack; offset <= scheduleDaysAhead; offset += 1) {
        const day = addDays(today, offset);
        if ((service.weekdays_mask & (1 << weekday(day))) === 0) continue;
        const departure = brasiliaInstant(
          day,
          Math.floor(service.departure_minutes / 60),
          service.departure_minutes % 60,
        );
        const at = (minutes: number) =>
          new Date(departure.getTime() + minutes * 60_000).toISOString();
        const tripId = randomUUID();
        const inserted = insertTrip.run(
          tripId,
          service.id,
          day,
          service.partner_id,
          service.layout_id,
          at(0),
          at(lastOffset),
        );
        // The row was ignored because the trip exists under another id; going on would write stops
        // and seats for a tripId that has no trip.
        if (inserted.changes === 0) continue;
        created += 1;
        for (const stop of stops) {
          insertStop.run(
            randomUUID(),
            tripId,
            stop.stop_index,
            stop.place_id,
            stop.zone_name,
            stop.zone_key,
            at(stop.offset_minutes),
            stop.fare_cents,
          );
        }
        // Seeded by service and day rather than by the random tripId, so a rebuilt database sells
        // the same seats. The first number drawn sets how many, the following ones which.
        const random = seededRandom(`${service.id}@${day}`);
        // random() stays below 1, so the bound is not exceeded: 44 seats at occupancy 0.5 with a
        // draw of 0.7 give floor(15.4) = 15.
        const sold = Math.floor(random() * service.occupancy * seats.length);
        const pool = [...seats];
        for (let count = 0; count < sold; count += 1) {
          // Taking the seat out of the pool keeps it from being drawn twice.
          const [seat] = pool.splice(Math.floor(random() * pool.length), 1);
          if (seat !== undefined) insertSeat.run(tripId, seat);
        }
      }
    }
  })();
  return created;
}
