/*
 * Turns a parcel order into a stored shipment with its purchase. The photos are matched to the
 * user's stored files first; then, in one transaction, the order is priced again, compared with
 * the total the buyer expected, settled, and written as a purchase and a shipment. Each refusal
 * goes through refusePurchase, which must throw for the steps after it to be skipped.
 */
import type { AppContext } from '../app-context';
import { formatReais } from './format-reais';
import type { PaymentChoice } from './payment-choice';
import { prepareShippingOrder } from './prepare-shipping-order';
import { insertPurchase } from './purchase-store';
import { settlePayment } from './settle-payment';
import type { ShippingOrder } from './shipping-order';
import { insertShipping } from './shipping-store';
import type { UserRow } from './user-store';
import { Messages } from '../http/messages';
import { refusePurchase } from '../http/refusal';
import { filesRoute, ownStoredFileOfAddress } from '../storage/stored-files';

const hourMs = 60 * 60 * 1000;
/** Promised times: collected within a day, delivered within two. */
const collectionWithinMs = 24 * hourMs;
/**
 * Counted from the request, like the collection time, and not from the actual collection.
 */
const deliveryWithinMs = 48 * hourMs;

/** Parcels accept every kind of payment; cash is paid at collection. */
const parcelPaymentKinds = ['card', 'cash'];

/** Requests a parcel shipment in one transaction; the photos must be files the user uploaded. */
export function purchaseShipping(
  context: AppContext,
  user: UserRow,
  order: ShippingOrder,
  payment: PaymentChoice,
  expectedTotalCents: number,
): string {
  const { db } = context;
  const photoPaths = order.imgUrls.map((address, index) => {
    const path = ownStoredFileOfAddress(db, address, user.id, 'packaging');
    // Photos are numbered from 1 in the message, so index 0 is reported as photo 1.
    if (!path) return refusePurchase(422, 'img_urls', Messages.parcelPhotoNotStored(index + 1));
    return `${filesRoute}${path}`;
  });
  // better-sqlite3 rolls back when the function throws, so a failure while writing the shipment
  // also undoes the purchase row.
  return db.transaction(() => {
    const now = context.now();
    const { offer, quote } = prepareShippingOrder(context, user, order, refusePurchase);
    // The price may have changed since the buyer saw it. This comes before settlePayment, so a
    // buyer who expected another total is refused before any payment is settled.
    if (quote.totalCents !== expectedTotalCents) {
      refusePurchase(
        409,
        'expected_total_amount_cents',
        Messages.totalChanged(formatReais(expectedTotalCents), formatReais(quote.totalCents)),
      );
    }
    const settled = settlePayment(context, user, payment, quote, parcelPaymentKinds);
    // The purchase is written first because the shipment stores its id.
    const purchaseId = insertPurchase(db, user.id, quote, settled, now);
    return insertShipping(
      db,
      {
        userId: user.id,
        purchaseId,
        status: 'requested',
        parcelSize: offer.size,
        pickup: order.pickup,
        dropoff: order.dropoff,
        pickupAt: new Date(now.getTime() + collectionWithinMs),
        dropoffAt: new Date(now.getTime() + deliveryWithinMs),
        senderName: order.senderName,
        senderPhone: order.senderPhone,
        receiverName: order.receiverName,
        receiverPhone: order.receiverPhone,
        photoPaths,
      },
      now,
    );
  })();
}
