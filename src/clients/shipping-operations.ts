import { idempotencyHeaders } from '@/clients/idempotency-key';
import { sendMoluRequest } from '@/clients/molu-http';
import type { MoluReply } from '@/clients/molu-reply';
import { listOf } from '@/clients/parse-reply';
import { paymentFields } from '@/clients/payment-fields';
import { readReply, type ReplyOutcome } from '@/clients/read-reply';
import type { SessionToken } from '@/clients/session-token';
import { isBlank } from '@/lib/text';
import { ShippingPrice, type Cart, type Payment } from '@/models';

/** The parcel sizes offered between two places, with their prices. */
export function searchShippingOffering(
  pickupPlaceId: string,
  dropoffPlaceId: string,
): Promise<ReplyOutcome<ShippingPrice[]>> {
  const reply = sendMoluRequest({
    method: 'GET',
    path: '/shippings/search',
    query: [
      ['pickup_place_id', pickupPlaceId],
      ['dropoff_place_id', dropoffPlaceId],
    ],
  });
  return readReply(reply, listOf('ShippingPrice', ShippingPrice.fromMap));
}

/** Quotes the cart's parcel; on success "data" is a `Pricing`. */
export function shippingPricing(
  cart: Cart,
  userToken: SessionToken,
  options: { couponCode?: string | null } = {},
): Promise<MoluReply> {
  const body = { ...cart.toShippingPurcharseJson() };
  if (!isBlank(options.couponCode)) body.coupon_code = options.couponCode;
  return sendMoluRequest({ method: 'POST', path: '/shippings/pricing', body, userToken });
}

export interface ParcelPurchaseOptions {
  /** Holds the photos' download addresses and the total the user was shown. */
  cart: Cart;
  couponCode: string | null | undefined;
  payment: Payment;
  userToken: SessionToken;
  /** The same key on a retry of the same attempt. */
  idempotencyKey?: string;
}

/** Sends the cart's parcel; on success "data" is the `Shipping`. */
export function purchaseShipping(options: ParcelPurchaseOptions): Promise<MoluReply> {
  const body = {
    ...options.cart.toShippingPurcharseJson(),
    ...paymentFields(options.payment, options.couponCode),
  };
  return sendMoluRequest({
    method: 'POST',
    path: '/shippings/purchase',
    body,
    userToken: options.userToken,
    headers: idempotencyHeaders(options.idempotencyKey),
    kind: 'purchase',
  });
}
