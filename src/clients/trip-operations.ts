/*
 * Searches, reads, quotes and buys trips. Each function builds one request and passes the
 * unawaited reply to readReply with a parser for its result. Quote and purchase both start from
 * the cart's own JSON, so the two describe the trip in the same way; the purchase then adds the
 * expected total and the payment fields.
 */
import { idempotencyHeaders } from '@/clients/idempotency-key';
import { localDateTimeText } from '@/clients/local-date-time-text';
import { pathTo, sendMoluRequest } from '@/clients/molu-http';
import { memberListOf } from '@/clients/parse-reply';
import { paymentFields } from '@/clients/payment-fields';
import { readReply, type ReplyOutcome } from '@/clients/read-reply';
import type { SessionToken } from '@/clients/session-token';
import { isBlank } from '@/lib/text';
import { Pricing, Reservation, Trip, TripLeg, type Cart, type Payment } from '@/models';
import { beginningOfDay, endOfDay } from '@/rules/extensions';

/** The trips leaving the pickup place on the given local day. */
export function searchTrips(
  departureDate: Date,
  pickupPlaceId: string,
  dropoffPlaceId: string,
): Promise<ReplyOutcome<TripLeg[]>> {
  // No user token is passed, so a search works with nobody signed in. The one date becomes two
  // bounds, the beginning and end of its day, both written as local date-time text.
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
  // Unlike the reservation list, the legs are read from the reply's "entries" member.
  return readReply(reply, memberListOf('TripLeg', 'entries', TripLeg.fromJson));
}

export function getTrip(tripId: string, userToken: SessionToken): Promise<ReplyOutcome<Trip>> {
  const reply = sendMoluRequest({ method: 'GET', path: pathTo`/trips/${tripId}`, userToken });
  return readReply(reply, Trip.fromJson);
}

/** Quotes the cart's trip, with a coupon when given. */
export function pricing(
  cart: Cart,
  userToken: SessionToken,
  options: { couponCode?: string | null } = {},
): Promise<ReplyOutcome<Pricing>> {
  // The spread makes a new object, so adding the coupon below does not change the one the cart
  // returned.
  const body = { ...cart.toPurcharseJson() };
  // A blank coupon leaves the key out altogether instead of sending an empty code.
  if (!isBlank(options.couponCode)) body.coupon_code = options.couponCode;
  return readReply(
    sendMoluRequest({ method: 'POST', path: '/pricing', body, userToken }),
    Pricing.fromJson,
  );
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

/** Buys the cart's trip: the reservation made. */
export function purchase(options: TripPurchaseOptions): Promise<ReplyOutcome<Reservation>> {
  // Later spreads win: a key that paymentFields returns replaces one of the same name from the
  // cart or the expected total. The coupon goes through paymentFields here, not through a blank
  // check as in pricing.
  const body = {
    ...options.cart.toPurcharseJson(),
    expected_total_amount_cents: options.expectedTotalAmountCents,
    ...paymentFields(options.payment, options.couponCode),
  };
  const reply = sendMoluRequest({
    method: 'POST',
    path: '/reservations/purchase',
    body,
    userToken: options.userToken,
    headers: idempotencyHeaders(options.idempotencyKey),
    kind: 'purchase',
  });
  return readReply(reply, Reservation.fromJson);
}
