/*
 * Stores parcel shipments with their photos and reads them back singly or in pages. Photos live in
 * a separate table, tied to the shipment by id and ordered by position. The insert takes several
 * statements and opens no transaction, so storing all or nothing depends on the caller's.
 */
import { randomUUID } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import type { AddressValue } from './address-input';

export interface ShippingRow {
  /**
   * Not given by insertShipping, so the database supplies it; shippingsPage uses it as both sort
   * key and cursor.
   */
  seq: number;
  id: string;
  user_id: string;
  purchase_id: string;
  status: string;
  parcel_size: string;
  /**
   * Address as JSON text, parsed again by shippingJson.
   */
  pickup_json: string;
  dropoff_json: string;
  pickup_datetime: string;
  dropoff_datetime: string;
  sender_name: string;
  sender_phone: string;
  receiver_name: string;
  receiver_phone: string;
  created_at: string;
  updated_at: string;
}

export interface NewShipping {
  userId: string;
  purchaseId: string;
  status: string;
  parcelSize: string;
  pickup: AddressValue;
  dropoff: AddressValue;
  pickupAt: Date;
  dropoffAt: Date;
  senderName: string;
  senderPhone: string;
  receiverName: string;
  receiverPhone: string;
  /** Paths served by this server: "/storage/files/..." or "/static/...". */
  photoPaths: string[];
}

export function insertShipping(db: Database, shipping: NewShipping, now: Date): string {
  const id = randomUUID();
  // A new shipment has equal creation and update times.
  const at = now.toISOString();
  db.prepare(
    `INSERT INTO shippings (id, user_id, purchase_id, status, parcel_size, pickup_json, dropoff_json, pickup_datetime,
       dropoff_datetime, sender_name, sender_phone, receiver_name, receiver_phone, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    shipping.userId,
    shipping.purchaseId,
    shipping.status,
    shipping.parcelSize,
    JSON.stringify(shipping.pickup),
    JSON.stringify(shipping.dropoff),
    shipping.pickupAt.toISOString(),
    shipping.dropoffAt.toISOString(),
    shipping.senderName,
    shipping.senderPhone,
    shipping.receiverName,
    shipping.receiverPhone,
    at,
    at,
  );
  const photo = db.prepare(
    'INSERT INTO shipping_photos (shipping_id, position, url_path) VALUES (?, ?, ?)',
  );
  // The array index becomes the position, so photos come back in the order they were given.
  shipping.photoPaths.forEach((path, position) => photo.run(id, position, path));
  return id;
}

export function findShipping(db: Database, id: string): ShippingRow | undefined {
  return db.prepare<[string], ShippingRow>('SELECT * FROM shippings WHERE id = ?').get(id);
}

export function photoPathsOf(db: Database, shippingId: string): string[] {
  return db
    .prepare<[string], { url_path: string }>(
      'SELECT url_path FROM shipping_photos WHERE shipping_id = ? ORDER BY position',
    )
    .all(shippingId)
    .map((row) => row.url_path);
}

/** Newest first: a page of up to `first` shipments sent before the one numbered `beforeSeq`, plus one to tell if more follow. */
export function shippingsPage(
  db: Database,
  userId: string,
  first: number,
  beforeSeq: number | undefined,
): ShippingRow[] {
  // With shipments 9, 8, 7 and 6, a page of 2 before 9 fetches 8, 7 and 6; the third row only
  // shows that more follow, and the caller must drop it. The cursor itself is excluded. Without
  // one, the largest safe integer stands above any real number, giving the newest page.
  return db
    .prepare<[string, number, number], ShippingRow>(
      'SELECT * FROM shippings WHERE user_id = ? AND seq < ? ORDER BY seq DESC LIMIT ?',
    )
    .all(userId, beforeSeq ?? Number.MAX_SAFE_INTEGER, first + 1);
}
