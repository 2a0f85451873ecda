/*
 * Checks a parcel order and works out its price without writing anything. Both addresses are
 * resolved to places, their zones are checked, the requested size is looked up among the offers
 * for that distance, and the coupon and fee are applied to the offer's price. The first failed
 * check ends the work through the refuse callback, which names the field at fault.
 */
import type { AppContext } from '../app-context';
import { endpointOfAddress } from './address-endpoint';
import { checkCoupon } from './coupon-rules';
import { isServedZone, parcelOffers, parcelTerms, type ParcelOffer } from './parcel-pricing';
import { quotePrice, type PriceQuote } from './price-quote';
import type { ShippingOrder } from './shipping-order';
import type { UserRow } from './user-store';
import { Messages } from '../http/messages';
import type { Refuse } from '../http/refusal';

export interface PreparedShippingOrder {
  offer: ParcelOffer;
  quote: PriceQuote;
}

/** Prices a parcel order: the size must be offered between the two addresses; the coupon must apply. */
export function prepareShippingOrder(
  context: AppContext,
  user: UserRow,
  order: ShippingOrder,
  refuse: Refuse,
): PreparedShippingOrder {
  const { db } = context;
  const from = endpointOfAddress(context, order.pickup);
  const to = endpointOfAddress(context, order.dropoff);
  // A location is required as well as a match, because the price depends on the distance between
  // the two points.
  if (!from?.location) return refuse(422, 'pickup', Messages.addressUnknown);
  if (!to?.location) return refuse(422, 'dropoff', Messages.addressUnknown);
  if (!isServedZone(db, from.zoneKey)) return refuse(422, 'pickup', Messages.placeNotServed);
  if (!isServedZone(db, to.zoneKey)) return refuse(422, 'dropoff', Messages.placeNotServed);
  // Sizes whose distance limit is exceeded are absent from the offers, so an unknown size and one
  // that cannot go that far are refused alike. A base of 1500 plus 20 per km over 103.4 road km
  // gives 3568, offered at 3570.
  const offer = parcelOffers(db, from.location, to.location).find(
    (candidate) => candidate.size === order.parcelSize,
  );
  if (!offer) return refuse(422, 'parcel_size', Messages.parcelSizeUnavailable);
  let coupon;
  if (order.couponCode) {
    // The coupon is checked against the parcel price before the service fee.
    const check = checkCoupon(db, order.couponCode, user.id, offer.priceCents, context.now());
    if ('refusal' in check) return refuse(422, 'coupon_code', check.refusal);
    coupon = check.coupon;
  }
  const terms = parcelTerms(db);
  const quote = quotePrice({
    priceCents: offer.priceCents,
    serviceFeeBasisPoints: terms.service_fee_basis_points,
    maxInstalments: terms.max_instalments,
    coupon,
  });
  return { offer, quote };
}
