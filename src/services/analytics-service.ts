import { fireAndForget } from '@/lib/fire-and-forget';
import type { RouteObserver } from '@/lib/route-observer';
import type { Address, Pricing, Reservation } from '@/models';
import type { AnalyticsParameters } from '@/platform/analytics/analytics';
import { platformAdapters } from '@/platform/platform-adapters';
import { removeNulls } from '@/rules/extensions';
import { formatDate } from '@/rules/formatter';

type RawParameters = Record<string, string | number | null | undefined>;

/** Analytics is fire-and-forget: a failure changes nothing for the user. */
function send(call: () => Promise<void>): void {
  fireAndForget('analytics', call);
}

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
  send(() => platformAdapters().analytics.logEvent(name, cleaned));
}

/** Reports a screen view for every page route, named by its path. */
const observer: RouteObserver = {
  onRouteShown(path) {
    send(() => platformAdapters().analytics.logScreenView(path));
  },
};

/** Screen views, the analytics user id and the app's three custom events. */
export const AnalyticsService = {
  observer,

  /** The user's identifier, or nothing to clear it on sign-out. */
  setUserId(id: string | undefined): void {
    send(() => platformAdapters().analytics.setUserId(id ?? null));
  },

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
    removeNulls(map);
    return map as AnalyticsParameters;
  },
};
