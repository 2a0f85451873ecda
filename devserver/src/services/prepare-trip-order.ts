/*
 * Resolves a trip order to a trip, a leg and a price, without writing anything. The addresses
 * become endpoints, the endpoints pick the leg among the trip's stops, and the leg's price times
 * the number of seats goes through the coupon check into the quote. Fee and instalment limit come
 * from the trip's partner. The first failed check ends the work through the refuse callback.
 */
import type { AppContext } from '../app-context';
import { endpointOfAddress } from './address-endpoint';
import { checkCoupon } from './coupon-rules';
import { quotePrice, type PriceQuote } from './price-quote';
import { resolveLeg, type Leg } from './trip-leg';
import type { TripOrder } from './trip-order';
import { loadTrip, type TripView } from './trip-store';
import type { UserRow } from './user-store';
import { seatLabels } from './vehicle-layout';
import { Messages } from '../http/messages';
import type { Refuse } from '../http/refusal';

export interface PreparedTripOrder {
  view: TripView;
  leg: Leg;
  quote: PriceQuote;
}

/**
 * Finds the order's trip and leg, checks its seats and coupon, and prices it. A quote only
 * checks what the price depends on; a purchase (`forPurchase`) also needs the trip still ahead
 * and the seats still free.
 */
export function prepareTripOrder(
  context: AppContext,
  user: UserRow,
  order: TripOrder,
  refuse: Refuse,
  forPurchase: boolean,
): PreparedTripOrder {
  const view = loadTrip(context.db, order.tripId);
  if (!view) return refuse(422, 'trip_id', Messages.tripNotFound);
  const from = endpointOfAddress(context, order.pickup);
  const to = endpointOfAddress(context, order.dropoff);
  if (!from) return refuse(422, 'pickup', Messages.addressUnknown);
  if (!to) return refuse(422, 'dropoff', Messages.addressUnknown);
  // The leg needs both endpoints, so when none fits, the message goes to pickup even if the
  // dropoff is the place that is not served.
  const leg = resolveLeg(view.stops, context.gazetteer, from, to);
  if (!leg) return refuse(422, 'pickup', Messages.placeNotServed);

  const labels = new Set(seatLabels(view.grid));
  const seats = order.passengers.map((passenger) => passenger.seatPosition);
  // Only the first unknown seat is named, while the check for taken seats below lists all of them.
  const unknown = seats.find((seat) => !labels.has(seat));
  if (unknown !== undefined) return refuse(422, 'passengers', Messages.seatUnknown(unknown));

  if (forPurchase) {
    // Compares ISO text, which follows time order only while departure_at has the same UTC format
    // as toISOString. A departure at exactly this moment counts as gone, and it is the leg's
    // pickup stop that matters, not the start of the trip.
    if (leg.pickup.departure_at <= context.now().toISOString())
      return refuse(422, 'trip_id', Messages.tripDeparted);
    const taken = seats.filter((seat) => view.taken.has(seat));
    // 409 and not 422: the seats exist, but someone else holds them now.
    if (taken.length > 0) return refuse(409, 'passengers', Messages.seatsTaken(taken));
  }

  // Each passenger pays for the whole leg: 3 seats at 4500 make 13500, and the coupon is checked
  // against that sum.
  const priceCents = leg.priceCents * seats.length;
  let coupon;
  if (order.couponCode) {
    const check = checkCoupon(context.db, order.couponCode, user.id, priceCents, context.now());
    if ('refusal' in check) return refuse(422, 'coupon_code', check.refusal);
    coupon = check.coupon;
  }
  const quote = quotePrice({
    priceCents,
    serviceFeeBasisPoints: view.partner.service_fee_basis_points,
    maxInstalments: view.partner.max_instalments,
    coupon,
  });
  return { view, leg, quote };
}
