import type { Database } from 'better-sqlite3';

import { refundCharge } from './payment-gateway';
import type { PurchaseRow } from './purchase-store';

/** A paid purchase is refunded; one still to be paid in cash is simply cancelled. */
export function refundPurchase(db: Database, purchase: PurchaseRow, now: Date): void {
  if (purchase.gateway_charge_id) refundCharge(db, purchase.gateway_charge_id, now);
  const status = purchase.status === 'paid' ? 'refunded' : 'cancelled';
  db.prepare('UPDATE purchases SET status = ?, updated_at = ? WHERE id = ?').run(
    status,
    now.toISOString(),
    purchase.id,
  );
}
