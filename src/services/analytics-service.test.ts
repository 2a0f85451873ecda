/*
 * Runs the analytics functions against a fake platform and compares the records that its analytics
 * part collects. The event tests make one call and read the newest record through lastEvent; the
 * observer and user id tests compare the whole list, which works because a new platform is
 * installed before each test. The last test makes the fake's methods fail and checks that the
 * caller notices nothing.
 */
import { Account, Address, Passenger, Pricing, Reservation, Trip, TripStop } from '@/models';
import { AnalyticsService } from '@/services/analytics-service';
import { analyticsRouteObserver, setAnalyticsUserId } from '@/services/analytics-session';
import { installFakePlatform, type FakePlatform } from '@/test/install-fake-platform';

let platform: FakePlatform;

beforeEach(() => {
  platform = installFakePlatform();
});

const saoPaulo = new Address({
  placeId: 'sp-1',
  latitude: -23.5505,
  longitude: -46.6333,
  neighborhood: 'Sé',
  city: 'São Paulo',
  stateIso: 'SP',
  countryIso: 'BR',
});
/**
 * Has no neighborhood, so the tests can see that key left out of the event.
 */
const campinasWithoutDistrict = new Address({
  placeId: 'cps-1',
  latitude: -22.9056,
  longitude: -47.0608,
  city: 'Campinas',
  stateIso: 'SP',
  countryIso: 'BR',
});

/**
 * Gives the newest record and throws unless it is an event. The check also narrows the type, so
 * callers can read name and parameters; with an empty list at(-1) is undefined and the same error
 * comes.
 */
function lastEvent() {
  const record = platform.analytics.records.at(-1);
  if (record?.kind !== 'event') throw new Error('no event was logged');
  return record;
}

describe('trip_offerings_search', () => {
  test('an origin without a neighborhood sends no "pickup_neighborhood", and "return_date" never goes', () => {
    // Date counts months from 0, so month 4 is May and the event says 20/05/2026. The dropoff
    // comes before the pickup in the arguments, which makes Campinas the pickup.
    AnalyticsService.logTripOfferingsSearch(
      new Date(2026, 4, 20, 15, 30),
      saoPaulo,
      4,
      campinasWithoutDistrict,
    );

    const { name, parameters } = lastEvent();
    expect(name).toBe('trip_offerings_search');
    // Comparing entries fixes the key order as well, and a key left behind with an undefined value
    // would show up here as an extra pair.
    expect(Object.entries(parameters)).toEqual([
      ['pickup_place_id', 'cps-1'],
      ['pickup_latitude', -22.9056],
      ['pickup_longitude', -47.0608],
      ['pickup_city', 'Campinas'],
      ['pickup_state_iso', 'SP'],
      ['pickup_country_iso', 'BR'],
      ['dropoff_place_id', 'sp-1'],
      ['dropoff_latitude', -23.5505],
      ['dropoff_longitude', -46.6333],
      ['dropoff_neighborhood', 'Sé'],
      ['dropoff_city', 'São Paulo'],
      ['dropoff_state_iso', 'SP'],
      ['dropoff_country_iso', 'BR'],
      ['departure_date', '20/05/2026'],
      ['offerings_qtd', 4],
    ]);
  });

  test('zero results are still counted', () => {
    AnalyticsService.logTripOfferingsSearch(new Date(2026, 0, 2), saoPaulo, 0, saoPaulo);
    // 0 is falsy: a cleanup that tested for truth instead of null would lose this count.
    expect(lastEvent().parameters.offerings_qtd).toBe(0);
  });
});

test('shipping_offerings_search carries only the fourteen address keys that have values', () => {
  AnalyticsService.logShippingOfferingsSearch(
    campinasWithoutDistrict,
    new Address({ placeId: 'only-id' }),
  );
  const { name, parameters } = lastEvent();
  expect(name).toBe('shipping_offerings_search');
  // Each side has seven possible keys. The pickup has just its place id and the dropoff lacks a
  // neighborhood, so 1 + 6 = 7 keys are left.
  expect(parameters).toEqual({
    pickup_place_id: 'only-id',
    dropoff_place_id: 'cps-1',
    dropoff_latitude: -22.9056,
    dropoff_longitude: -47.0608,
    dropoff_city: 'Campinas',
    dropoff_state_iso: 'SP',
    dropoff_country_iso: 'BR',
  });
});

describe('purchase', () => {
  const pricing = new Pricing({
    totalAmountCents: 12345,
    priceCents: 11000,
    serviceFeeCents: 1345,
  });
  // Called without a date, it gives a trip whose departureDate is undefined.
  const reservation = (departureDate?: Date) =>
    new Reservation({
      id: 'r1',
      status: 'confirmed',
      pickupStop: new TripStop(),
      pickup: saoPaulo,
      dropoffStop: new TripStop(),
      dropoff: campinasWithoutDistrict,
      trip: new Trip({ id: 't1', departureDate }),
      account: new Account({ id: 'partner-7' }),
      passengers: [new Passenger({ seatPosition: '1' }), new Passenger({ seatPosition: '2' })],
    });

  test('amounts in reais and the reservation details', () => {
    AnalyticsService.logPurchase(pricing, reservation(new Date(2026, 11, 24, 8)));
    expect(lastEvent()).toEqual({
      kind: 'event',
      name: 'purchase',
      parameters: {
        currency: 'BRL',
        total_amount: 123.45,
        service_fee: 13.45,
        price: 110,
        pickup_city: 'São Paulo',
        dropoff_city: 'Campinas',
        number_of_passengers: 2,
        departure_date: '24/12/2026',
        account_id: 'partner-7',
      },
    });
  });

  test('a trip without a departure date sends no "departure_date"', () => {
    AnalyticsService.logPurchase(pricing, reservation());
    expect(lastEvent().parameters).not.toHaveProperty('departure_date');
  });
});

describe('observer and user id', () => {
  test('every route shown is a screen view named by its path', () => {
    analyticsRouteObserver.onRouteShown('/home');
    analyticsRouteObserver.onRouteShown('/shippings/42');
    expect(platform.analytics.records).toEqual([
      { kind: 'screenView', screenName: '/home' },
      { kind: 'screenView', screenName: '/shippings/42' },
    ]);
  });

  // An id passes unchanged, while undefined reaches the platform as null, which clears the user
  // id.
  test.each([
    ['u-1', 'u-1'],
    [undefined, null],
  ])('setAnalyticsUserId(%p) sets %p', (id, expected) => {
    setAnalyticsUserId(id);
    expect(platform.analytics.records).toEqual([{ kind: 'userId', id: expected }]);
  });

  test('a failing analytics service changes nothing for the caller', async () => {
    // The two mocks fail in different ways: logEvent returns a rejected promise, logScreenView
    // throws before there is a promise. Both must be caught on the way to the caller.
    jest.spyOn(platform.analytics, 'logEvent').mockRejectedValue(new Error('offline'));
    jest.spyOn(platform.analytics, 'logScreenView').mockImplementation(() => {
      throw new Error('broken');
    });
    expect(() => AnalyticsService.logShippingOfferingsSearch(saoPaulo, saoPaulo)).not.toThrow();
    expect(() => analyticsRouteObserver.onRouteShown('/')).not.toThrow();
    // Waits one turn of the event loop, so the rejection settles while the test is still running.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
