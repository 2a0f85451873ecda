/*
 * Maps a stored shipment to its JSON form, adding the photos and purchase read from their own
 * tables. Addresses are parsed back from text, and photo paths get the server's public URL in
 * front.
 */
import type { AppContext } from '../app-context';
import type { AddressValue } from './address-input';
import { findPurchase, purchaseJson } from './purchase-store';
import { photoPathsOf, type ShippingRow } from './shipping-store';

export function shippingJson(context: AppContext, shipping: ShippingRow) {
  const purchase = findPurchase(context.db, shipping.purchase_id);
  // The parcel size goes out under both "size" and "parcel_size", and a purchase that is not found
  // becomes null.
  return {
    id: shipping.id,
    size: shipping.parcel_size,
    status: shipping.status,
    pickup: JSON.parse(shipping.pickup_json) as AddressValue,
    dropoff: JSON.parse(shipping.dropoff_json) as AddressValue,
    dropoff_datetime: shipping.dropoff_datetime,
    pickup_datetime: shipping.pickup_datetime,
    img_urls: photoPathsOf(context.db, shipping.id).map((path) => `${context.publicUrl}${path}`),
    parcel_size: shipping.parcel_size,
    receiver_name: shipping.receiver_name,
    receiver_phone: shipping.receiver_phone,
    sender_phone: shipping.sender_phone,
    sender_name: shipping.sender_name,
    purchase: purchase ? purchaseJson(purchase) : null,
  };
}
