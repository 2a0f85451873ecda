import { idempotencyHeaders } from '@/clients/idempotency-key';
import { localDateTimeText } from '@/clients/local-date-time-text';
import { pathTo, sendMoluRequest } from '@/clients/molu-http';
import type { MoluReply } from '@/clients/molu-reply';
import { memberListOf } from '@/clients/parse-reply';
import { paymentFields } from '@/clients/payment-fields';
import { readReply, type ReplyOutcome } from '@/clients/read-reply';
import type { SessionToken } from '@/clients/session-token';
import { isBlank } from '@/lib/text';
import { beginningOfDay, endOfDay } from '@/rules/extensions';
import { Trip, TripLeg, type Cart, type Payment } from '@/models';

/** The trips leaving the pickup place on the given local day. */
export function searchTrips(
  departureDate: Date,
  pickupPlaceId: string,
  dropoffPlaceId: string,
): Promise<ReplyOutcome<TripLeg[]>> {
  const reply = sendMoluRequest({
    method: 'GET',
    path: '/trips/search',
    query: [
      ['pickup_place_id', pickupPlaceId],
      ['dropoff_place_id', dropoffPlaceId],
      ['min_departure_datetime', localDateTimeText(beginningOfDay(departureDate))],
      ['max_departure_datetime', localDateTimeText(endOfDay(departureDate))],
    ],
  });
  return readReply(reply, memberListOf('TripLeg', 'entries', TripLeg.fromJson));
}

export function getTrip(tripId: string, userToken: SessionToken): Promise<ReplyOutcome<Trip>> {
  const reply = sendMoluRequest({ method: 'GET', path: pathTo`/trips/${tripId}`, userToken });
  return readReply(reply, Trip.fromJson);
}

/** Quotes the cart's trip; on success "data" is a `Pricing`. */
export function pricing(
  cart: Cart,
  userToken: SessionToken,
  options: { couponCode?: string | null } = {},
): Promise<MoluReply> {
  const body = { ...cart.toPurcharseJson() };
  if (!isBlank(options.couponCode)) body.coupon_code = options.couponCode;
  return sendMoluRequest({ method: 'POST', path: '/pricing', body, userToken });
}

export interface TripPurchaseOptions {
  cart: Cart;
  couponCode: string | null | undefined;
  /** The total the user was shown. */
  expectedTotalAmountCents: number;
  payment: Payment;
  userToken: SessionToken;
  /** The same key on a retry of the same attempt. */
  idempotencyKey?: string;
}

/** Buys the cart's trip; on success "data" is the `Reservation`. */
export function purchase(options: TripPurchaseOptions): Promise<MoluReply> {
  const body = {
    ...options.cart.toPurcharseJson(),
    expected_total_amount_cents: options.expectedTotalAmountCents,
    ...paymentFields(options.payment, options.couponCode),
  };
  return sendMoluRequest({
    method: 'POST',
    path: '/reservations/purchase',
    body,
    userToken: options.userToken,
    headers: idempotencyHeaders(options.idempotencyKey),
    kind: 'purchase',
  });
}
