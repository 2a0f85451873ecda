import type { AppContext } from '../app-context';
import { findPurchase } from './purchase-store';
import { refundPurchase } from './refund-purchase';
import type { ShippingRow } from './shipping-store';

/** Cancels a shipment nobody has accepted yet and refunds it; answers false for any other status. */
export function cancelShipping(context: AppContext, shipping: ShippingRow): boolean {
  if (shipping.status !== 'requested') return false;
  const { db } = context;
  const now = context.now();
  db.transaction(() => {
    db.prepare("UPDATE shippings SET status = 'canceled', updated_at = ? WHERE id = ?").run(
      now.toISOString(),
      shipping.id,
    );
    const purchase = findPurchase(db, shipping.purchase_id);
    if (purchase) refundPurchase(db, purchase, now);
  })();
  return true;
}
