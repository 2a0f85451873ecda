/*
 * Writes and reads reservations together with their passengers and seat bookings. A reservation
 * spans three tables: its own row, one passenger row per traveller, and one booking row per seat
 * held. The insert opens no transaction itself, so the caller must wrap it, as purchaseTrip does,
 * or a failure on a later seat would leave the earlier rows behind.
 */
import { randomUUID } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import type { AddressValue } from './address-input';

export interface ReservationRow {
  id: string;
  user_id: string;
  trip_id: string;
  purchase_id: string;
  status: string;
  note: string | null;
  contact_name: string | null;
  contact_phone: string | null;
  pickup_stop_id: string;
  dropoff_stop_id: string;
  /**
   * Address serialised by insertReservation; readers have to parse it.
   */
  pickup_json: string;
  dropoff_json: string;
  created_at: string;
  canceled_at: string | null;
}

export interface PassengerRow {
  id: string;
  reservation_id: string;
  /**
   * Zero-based place in the order's passenger list, which passengersOf sorts by.
   */
  position: number;
  name: string | null;
  phone: string | null;
  seat_position: string;
}

export interface NewPassenger {
  name?: string;
  phone?: string;
  seatPosition: string;
}

export interface NewReservation {
  /**
   * Lets a caller fix the id; without it a random UUID is used.
   */
  id?: string;
  userId: string;
  tripId: string;
  purchaseId: string;
  status: string;
  note?: string;
  contactName: string;
  contactPhone: string;
  pickupStopId: string;
  dropoffStopId: string;
  pickup: AddressValue;
  dropoff: AddressValue;
  passengers: NewPassenger[];
}

/**
 * Stores a reservation with its passengers and takes their seats. A seat already taken makes
 * the insert fail on the seat's key, so two buyers can never both get it.
 */
export function insertReservation(db: Database, reservation: NewReservation, now: Date): string {
  const id = reservation.id ?? randomUUID();
  db.prepare(
    `INSERT INTO reservations (id, user_id, trip_id, purchase_id, status, note, contact_name, contact_phone,
       pickup_stop_id, dropoff_stop_id, pickup_json, dropoff_json, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    reservation.userId,
    reservation.tripId,
    reservation.purchaseId,
    reservation.status,
    reservation.note ?? null,
    reservation.contactName,
    reservation.contactPhone,
    reservation.pickupStopId,
    reservation.dropoffStopId,
    JSON.stringify(reservation.pickup),
    JSON.stringify(reservation.dropoff),
    now.toISOString(),
  );
  // Prepared once and run again for each passenger in the loop below.
  const passenger = db.prepare(
    'INSERT INTO passengers (id, reservation_id, position, name, phone, seat_position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const seat = db.prepare(
    'INSERT INTO seat_bookings (trip_id, seat_position, reservation_id) VALUES (?, ?, ?)',
  );
  // The reservation row must exist by now, as the passenger and seat rows refer to its id.
  reservation.passengers.forEach((entry, position) => {
    passenger.run(
      randomUUID(),
      id,
      position,
      entry.name ?? null,
      entry.phone ?? null,
      entry.seatPosition,
    );
    // A reservation stored as already canceled keeps its passengers but holds no seats, so others
    // can still book them. For the rest, two passengers on the same seat collide here just as two
    // buyers would.
    if (reservation.status !== 'canceled') seat.run(reservation.tripId, entry.seatPosition, id);
  });
  return id;
}

export function findReservation(db: Database, id: string): ReservationRow | undefined {
  return db.prepare<[string], ReservationRow>('SELECT * FROM reservations WHERE id = ?').get(id);
}

export function passengersOf(db: Database, reservationId: string): PassengerRow[] {
  return db
    .prepare<[string], PassengerRow>(
      'SELECT * FROM passengers WHERE reservation_id = ? ORDER BY position',
    )
    .all(reservationId);
}

/**
 * Includes canceled reservations and sets no order; a caller that needs one must sort.
 */
export function reservationsOfUser(db: Database, userId: string): ReservationRow[] {
  return db
    .prepare<[string], ReservationRow>('SELECT * FROM reservations WHERE user_id = ?')
    .all(userId);
}
