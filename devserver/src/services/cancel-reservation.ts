/*
 * Cancels a reservation in two stages. The checks come first and throw before anything is written;
 * then one transaction marks the row, deletes its seat bookings and refunds its purchase, so an
 * error in one step undoes the others.
 */
import type { AppContext } from '../app-context';
import { findPurchase } from './purchase-store';
import { refundPurchase } from './refund-purchase';
import type { ReservationRow } from './reservation-store';
import { ApiError } from '../http/api-error';
import { Messages } from '../http/messages';

export const cancellationNoticeMs = 2 * 60 * 60 * 1000;

/** Cancels up to two hours before boarding: frees the seats and refunds the purchase. */
export function cancelReservation(context: AppContext, reservation: ReservationRow): void {
  const { db } = context;
  if (reservation.status === 'canceled')
    throw ApiError.of(409, 'reservation', Messages.reservationCanceled);
  const boarding = db
    .prepare<[string], { departure_at: string }>('SELECT departure_at FROM trip_stops WHERE id = ?')
    .get(reservation.pickup_stop_id);
  if (!boarding) throw new Error(`reservation ${reservation.id} refers to a missing stop`);
  // One reading of the clock serves the time limit, canceled_at and the refund.
  const now = context.now();
  // Exactly two hours before boarding is still accepted. After departure the difference is
  // negative, so that is refused too.
  if (Date.parse(boarding.departure_at) - now.getTime() < cancellationNoticeMs) {
    throw ApiError.of(422, 'reservation', Messages.cancellationTooLate);
  }
  db.transaction(() => {
    db.prepare("UPDATE reservations SET status = 'canceled', canceled_at = ? WHERE id = ?").run(
      now.toISOString(),
      reservation.id,
    );
    db.prepare('DELETE FROM seat_bookings WHERE reservation_id = ?').run(reservation.id);
    const purchase = findPurchase(db, reservation.purchase_id);
    // A reservation whose purchase is not found is still cancelled, without a refund.
    if (purchase) refundPurchase(db, purchase, now);
  })();
}
