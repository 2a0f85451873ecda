/*
 * Turns addresses, prices and reservations into flat event parameters and sends them to the
 * platform's analytics. Each public function builds a raw map in which values may be missing;
 * logEvent strips the empty ones and hands the call to sendAnalytics without waiting for it.
 * Building and cleaning happen before that hand-over, so an error there reaches the caller, while
 * a failed send does not.
 */
import type { Address, Pricing, Reservation } from '@/models';
import type { AnalyticsParameters } from '@/platform/analytics/analytics';
import { platformAdapters } from '@/platform/platform-adapters';
import { removeNulls } from '@/rules/extensions';
import { formatDate } from '@/rules/formatter';
import { sendAnalytics } from '@/services/analytics-session';

type RawParameters = Record<string, string | number | null | undefined>;

/**
 * The prefix makes the keys: 'pickup' with the city Campinas gives pickup_city: 'Campinas'. Fields
 * the address lacks stay in the map as undefined until logEvent cleans it.
 */
function addressParameters(prefix: 'pickup' | 'dropoff', address: Address): RawParameters {
  return {
    [`${prefix}_place_id`]: address.placeId,
    [`${prefix}_latitude`]: address.latitude,
    [`${prefix}_longitude`]: address.longitude,
    [`${prefix}_neighborhood`]: address.neighborhood,
    [`${prefix}_city`]: address.city,
    [`${prefix}_state_iso`]: address.stateIso,
    [`${prefix}_country_iso`]: address.countryIso,
  };
}

function logEvent(name: string, parameters: RawParameters): void {
  const cleaned = AnalyticsService._parameters(parameters);
  // The adapters are looked up inside the callback, so an error in the lookup is treated like a
  // failed send.
  sendAnalytics(() => platformAdapters().analytics.logEvent(name, cleaned));
}

/**
 * The app's three custom events, sent by the screens that have them; screen views and the user
 * id are in analytics-session.ts.
 */
export const AnalyticsService = {
  // Takes the dropoff before the pickup; both are of type Address, so the compiler does not notice
  // a swap.
  logTripOfferingsSearch(date: Date, dropoff: Address, count: number, pickup: Address): void {
    logEvent('trip_offerings_search', {
      ...addressParameters('pickup', pickup),
      ...addressParameters('dropoff', dropoff),
      departure_date: formatDate(date),
      return_date: null,
      offerings_qtd: count,
    });
  },

  logShippingOfferingsSearch(dropoff: Address, pickup: Address): void {
    logEvent('shipping_offerings_search', {
      ...addressParameters('pickup', pickup),
      ...addressParameters('dropoff', dropoff),
    });
  },

  logPurchase(pricing: Pricing, reservation: Reservation): void {
    // May be undefined; the && below then passes undefined on instead of formatting it, and the
    // key is dropped.
    const departure = reservation.trip.departureDate;
    logEvent('purchase', {
      currency: 'BRL',
      total_amount: pricing.totalAmountCents / 100,
      service_fee: pricing.serviceFeeCents / 100,
      price: pricing.priceCents / 100,
      pickup_city: reservation.pickup.city,
      dropoff_city: reservation.dropoff.city,
      number_of_passengers: reservation.passengers.length,
      departure_date: departure && formatDate(departure),
      account_id: reservation.account.id,
    });
  },

  /** Drops the parameters without a value. */
  _parameters(map: RawParameters): AnalyticsParameters {
    // Changes the map in place, so callers must pass an object they own.
    removeNulls(map);
    return map as AnalyticsParameters;
  },
};
