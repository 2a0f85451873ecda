/*
 * Builds the full JSON view of one reservation by joining its row with the trip, the two stops,
 * the passengers and the purchase. The trip is loaded first, because the stops and the partner
 * account are taken from that view. A missing trip or stop is treated as broken data and throws,
 * while a missing purchase is passed on as null.
 */
import type { AppContext } from '../app-context';
import type { AddressValue } from './address-input';
import { findPurchase, purchaseJson } from './purchase-store';
import { passengersOf, type ReservationRow } from './reservation-store';
import { accountJson, tripJson, tripStopJson } from './trip-json';
import { loadTrip, type TripStopRow } from './trip-store';

export function reservationJson(context: AppContext, reservation: ReservationRow) {
  const view = loadTrip(context.db, reservation.trip_id);
  if (!view) throw new Error(`reservation ${reservation.id} refers to a missing trip`);
  // Searches only the stops of this reservation's trip, so an id belonging to another trip's stop
  // throws as well.
  const stop = (id: string): TripStopRow => {
    const found = view.stops.find((candidate) => candidate.id === id);
    if (!found) throw new Error(`reservation ${reservation.id} refers to a missing stop`);
    return found;
  };
  // Both stops are resolved before the result is built, since each supplies a stop object and its
  // index.
  const pickupStop = stop(reservation.pickup_stop_id);
  const dropoffStop = stop(reservation.dropoff_stop_id);
  const purchase = findPurchase(context.db, reservation.purchase_id);
  return {
    id: reservation.id,
    status: reservation.status,
    note: reservation.note,
    contact_name: reservation.contact_name,
    contact_phone: reservation.contact_phone,
    pickup_stop: tripStopJson(pickupStop),
    pickup_index: pickupStop.stop_index,
    pickup: JSON.parse(reservation.pickup_json) as AddressValue,
    dropoff_stop: tripStopJson(dropoffStop),
    dropoff_index: dropoffStop.stop_index,
    dropoff: JSON.parse(reservation.dropoff_json) as AddressValue,
    trip: tripJson(view, context.publicUrl, context.now()),
    account: accountJson(view.partner, context.publicUrl),
    passengers: passengersOf(context.db, reservation.id).map((passenger) => ({
      id: passenger.id,
      name: passenger.name,
      phone: passenger.phone,
      seat_position: passenger.seat_position,
    })),
    purchase: purchase ? purchaseJson(purchase) : null,
  };
}
