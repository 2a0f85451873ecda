import { idempotencyHeaders } from '@/clients/idempotency-key';
import { localDateTimeText } from '@/clients/local-date-time-text';
import { pathTo, sendMoluRequest } from '@/clients/molu-http';
import type { MoluReply } from '@/clients/molu-reply';
import { memberListOf } from '@/clients/parse-reply';
import { paymentFields, type PaymentMethodType } from '@/clients/payment-fields';
import { readReply, type ReplyOutcome } from '@/clients/read-reply';
import type { SessionToken } from '@/clients/session-token';
import { isBlank } from '@/lib/text';
import { beginningOfDay, endOfDay } from '@/components/extensions';
import { Trip, TripLeg, type Cart, type PaymentMethod } from '@/models';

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

/**
 * Buys the cart's trip for the total the user was shown; on success "data" is the `Reservation`.
 * A retry of the same attempt passes the same idempotency key.
 */
export function purchase(
  cart: Cart,
  couponCode: string | null | undefined,
  expectedTotalAmountCents: number,
  instalments: number | undefined,
  paymentMethod: PaymentMethod | undefined,
  paymentMethodType: PaymentMethodType,
  userToken: SessionToken,
  idempotencyKey?: string,
): Promise<MoluReply> {
  const body = {
    ...cart.toPurcharseJson(),
    expected_total_amount_cents: expectedTotalAmountCents,
    ...paymentFields({ couponCode, instalments, paymentMethod, paymentMethodType }),
  };
  const headers = idempotencyHeaders(idempotencyKey);
  return sendMoluRequest({
    method: 'POST',
    path: '/reservations/purchase',
    body,
    userToken,
    headers,
    kind: 'purchase',
  });
}
