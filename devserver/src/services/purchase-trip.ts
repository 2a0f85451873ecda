/*
 * Runs a seat purchase from a fresh quote to a stored reservation as a single database
 * transaction. The order is priced again, the total compared, the payment settled, and then the
 * purchase and reservation rows are written, later steps using the results of earlier ones.
 * better-sqlite3 rolls back only when the function throws, so a refusal has to leave by an
 * exception for the earlier writes to vanish.
 */
import { SqliteError } from 'better-sqlite3';

import type { AppContext } from '../app-context';
import { formatReais } from './format-reais';
import type { PaymentChoice } from './payment-choice';
import { prepareTripOrder } from './prepare-trip-order';
import { insertPurchase } from './purchase-store';
import { insertReservation } from './reservation-store';
import { settlePayment } from './settle-payment';
import type { TripOrder } from './trip-order';
import { acceptedPaymentKinds } from './trip-store';
import type { UserRow } from './user-store';
import { Messages } from '../http/messages';
import { refusePurchase } from '../http/refusal';

/**
 * Buys the order's seats in one transaction: re-prices it, refuses a total that differs from
 * the one the buyer saw, takes the payment and stores the reservation. Returns its id.
 */
export function purchaseTrip(
  context: AppContext,
  user: UserRow,
  order: TripOrder,
  payment: PaymentChoice,
  expectedTotalCents: number,
): string {
  const { db } = context;
  try {
    return db.transaction(() => {
      // One instant stamps both the purchase and the reservation.
      const now = context.now();
      const { view, leg, quote } = prepareTripOrder(context, user, order, refusePurchase, true);
      // Compared in whole cents before any payment is taken: an expected 5000 against a fresh
      // quote of 5200 answers 409 and nothing is charged.
      if (quote.totalCents !== expectedTotalCents) {
        refusePurchase(
          409,
          'expected_total_amount_cents',
          Messages.totalChanged(formatReais(expectedTotalCents), formatReais(quote.totalCents)),
        );
      }
      const settled = settlePayment(
        context,
        user,
        payment,
        quote,
        acceptedPaymentKinds(db, view.partner.id),
      );
      // The reservation row carries the purchase's id, so the purchase goes in first.
      const purchaseId = insertPurchase(db, user.id, quote, settled, now);
      return insertReservation(
        db,
        {
          userId: user.id,
          tripId: view.trip.id,
          purchaseId,
          status: 'confirmed',
          note: order.note,
          contactName: order.contactName,
          contactPhone: order.contactPhone,
          pickupStopId: leg.pickup.id,
          dropoffStopId: leg.dropoff.id,
          pickup: order.pickup,
          dropoff: order.dropoff,
          passengers: order.passengers,
        },
        now,
      );
    })();
  } catch (error) {
    // The seat's key is the last word on who got it.
    if (error instanceof SqliteError && error.code === 'SQLITE_CONSTRAINT_PRIMARYKEY') {
      // The rollback has already happened here, so the purchase row is gone before the buyer hears
      // about the seats.
      return refusePurchase(
        409,
        'passengers',
        Messages.seatsTaken(order.passengers.map((p) => p.seatPosition)),
      );
    }
    throw error;
  }
}
