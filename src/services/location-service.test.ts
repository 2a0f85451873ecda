/*
 * Runs LocationService on a fake device and stubbed maps calls, so a test decides what the
 * permission, the position and the web services answer. The service remembers what it finds, and
 * most of the rules checked here concern that memory: when an answer is reused, when it is asked
 * for again, and what a failure leaves in place. A fix stays pending until the test completes or
 * fails it, and its result reaches the service only after `settle`.
 */
import { GoogleMapsClient } from '@/clients/google-maps-client';
import { Address } from '@/models';
import type { LocationPermission } from '@/platform/device-location/device-location';
import { LocationService } from '@/services/location-service';
import { installFakePlatform, type FakePlatform } from '@/test/install-fake-platform';

let platform: FakePlatform;
let service: LocationService;
let reverseGeocode: jest.SpyInstance;
let placeDetails: jest.SpyInstance;

/**
 * Waits until pending promise callbacks have run. The service does not hand the fix to its caller,
 * so there is no promise of it to await.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const lastKnown = { latitude: -23.5505, longitude: -46.6333 };
/**
 * The same coordinates as the address below, and different from the last known ones, so a result
 * shows which position it came from.
 */
const freshFix = { latitude: -23.5614, longitude: -46.6559 };
const paulista = new Address({
  placeId: 'place-paulista',
  description: 'Avenida Paulista, 1578',
  latitude: -23.5614,
  longitude: -46.6559,
});

beforeEach(() => {
  platform = installFakePlatform();
  platform.location.lastKnown = lastKnown;
  // A permission found is kept for the life of the service, so a shared instance would carry one
  // test's answer into the next.
  service = new LocationService();
  // The service imports the maps client only when an address is asked for; by then the stubs are
  // in place on the object it gets.
  reverseGeocode = jest
    .spyOn(GoogleMapsClient, 'reverseGeocode')
    .mockResolvedValue('place-paulista');
  placeDetails = jest.spyOn(GoogleMapsClient, 'placeDetails').mockResolvedValue(paulista);
});

afterEach(() => jest.restoreAllMocks());

describe('isLocationAccessGranted', () => {
  // Only 'denied' leads to a dialog; 'deniedForever' is final, so its 'whileInUse' answer is never
  // used. Where no dialog is due, the prepared answer contradicts the expected result, so asking
  // needlessly would also change the outcome.
  test.each<[LocationPermission, LocationPermission, number, boolean]>([
    ['whileInUse', 'denied', 0, true],
    ['always', 'denied', 0, true],
    ['denied', 'whileInUse', 1, true],
    ['denied', 'denied', 1, false],
    ['denied', 'deniedForever', 1, false],
    ['deniedForever', 'whileInUse', 0, false],
  ])('held %s, answer %s: %i dialogs, granted %p', async (held, answer, dialogs, granted) => {
    platform.location.permission = held;
    platform.location.answerToRequest = answer;
    expect(await service.isLocationAccessGranted()).toBe(granted);
    expect(platform.location.requestCount).toBe(dialogs);
  });

  test('a refused dialog is shown once per run, even when the user allows it later', async () => {
    platform.location.permission = 'denied';
    platform.location.answerToRequest = 'denied';
    await service.isLocationAccessGranted();
    // Has no effect on the next call: the stored 'denied' is returned before the device is
    // consulted again.
    platform.location.permission = 'whileInUse';
    expect(await service.isLocationAccessGranted()).toBe(false);
    expect(platform.location.requestCount).toBe(1);
  });

  test('with location turned off it answers false and checks again later', async () => {
    platform.location.servicesEnabled = false;
    expect(await service.isLocationAccessGranted()).toBe(false);
    platform.location.servicesEnabled = true;
    expect(await service.isLocationAccessGranted()).toBe(true);
  });

  // The second call starts while the first check is still running and receives the same promise.
  test('callers asking together see one dialog', async () => {
    platform.location.permission = 'denied';
    const answers = await Promise.all([
      service.isLocationAccessGranted(),
      service.isLocationAccessGranted(),
    ]);
    expect(answers).toEqual([true, true]);
    expect(platform.location.requestCount).toBe(1);
  });

  // Listeners are told when the permission is stored; the second call returns the stored value and
  // never gets that far.
  test('the permission found is notified once', async () => {
    let notifications = 0;
    service.addListener(() => (notifications += 1));
    await service.isLocationAccessGranted();
    await service.isLocationAccessGranted();
    expect(notifications).toBe(1);
  });
});

describe('getCurrentPosition', () => {
  test('the first call answers the last known position and starts one fix; the second answers at once', async () => {
    expect(await service.getCurrentPosition()).toEqual(lastKnown);
    // Served from the field while the fix is still pending, hence one read of the last known
    // position and one fix in all.
    expect(await service.getCurrentPosition()).toEqual(lastKnown);
    expect(platform.location.fixCount).toBe(1);
    expect(platform.location.lastKnownCount).toBe(1);
  });

  test('later calls answer the fresh fix once it has arrived', async () => {
    await service.getCurrentPosition();
    platform.location.completeFix(freshFix);
    await settle();
    expect(await service.getCurrentPosition()).toEqual(freshFix);
    expect(platform.location.fixCount).toBe(1);
  });

  test('without a last known position the first call answers nothing; the fix serves later ones', async () => {
    platform.location.lastKnown = null;
    expect(await service.getCurrentPosition()).toBeUndefined();
    // With no position held, this call goes through the whole path again; only the pending flag
    // keeps it from starting a second fix.
    expect(await service.getCurrentPosition()).toBeUndefined();
    expect(platform.location.fixCount).toBe(1);
    platform.location.completeFix(freshFix);
    await settle();
    expect(await service.getCurrentPosition()).toEqual(freshFix);
  });

  // The rejection is absorbed by the service, so it neither reaches a caller nor clears the
  // position.
  test('a failed fix leaves the last known position', async () => {
    await service.getCurrentPosition();
    platform.location.failFix(new Error('timeout'));
    await settle();
    expect(await service.getCurrentPosition()).toEqual(lastKnown);
  });

  // Both cases end at the access check, before the last known position is read or a fix is
  // started.
  test.each([
    ['location is off', () => (platform.location.servicesEnabled = false)],
    ['permission is refused', () => (platform.location.permission = 'deniedForever')],
  ])('when %s it answers nothing and takes no fix', async (_, arrange) => {
    arrange();
    expect(await service.getCurrentPosition()).toBeUndefined();
    expect(platform.location.fixCount).toBe(0);
  });
});

describe('getCurrentAddress', () => {
  test('reverse geocodes the position, then looks the place up without a session token', async () => {
    expect(await service.getCurrentAddress()).toBe(paulista);
    expect(reverseGeocode).toHaveBeenCalledWith(lastKnown);
    // Comparing the whole list of calls also rules out a second argument, which is where a session
    // token would show.
    expect(placeDetails.mock.calls).toEqual([['place-paulista']]);
  });

  test('the held address is answered while its coordinates equal the position exactly', async () => {
    await service.getCurrentAddress();
    // The first lookup was made from the last known position, which does not match the address it
    // returned. This fix moves the position onto the address, so the next call needs no request.
    platform.location.completeFix({ latitude: paulista.latitude!, longitude: paulista.longitude! });
    await settle();
    expect(await service.getCurrentAddress()).toBe(paulista);
    expect(reverseGeocode).toHaveBeenCalledTimes(1);
  });

  test('an address at other coordinates is looked up again', async () => {
    await service.getCurrentAddress();
    // Off by 0.00000001 degrees in latitude: the comparison has no tolerance, so even this leads
    // to a new lookup.
    platform.location.completeFix({ latitude: -23.56140001, longitude: -46.6559 });
    await settle();
    await service.getCurrentAddress();
    expect(reverseGeocode).toHaveBeenCalledTimes(2);
  });

  test('no geocoding result answers nothing and keeps the held address', async () => {
    await service.getCurrentAddress();
    reverseGeocode.mockResolvedValue(undefined);
    // Forgets the call made by the first lookup but keeps the stubbed answer, so the check below
    // sees the second lookup alone.
    placeDetails.mockClear();
    expect(await service.getCurrentAddress()).toBeUndefined();
    expect(placeDetails).not.toHaveBeenCalled();
    // The held address still answers once the position matches it.
    platform.location.completeFix({ latitude: paulista.latitude!, longitude: paulista.longitude! });
    await settle();
    expect(await service.getCurrentAddress()).toBe(paulista);
  });

  test('without a position there is no address and no request', async () => {
    platform.location.permission = 'deniedForever';
    expect(await service.getCurrentAddress()).toBeUndefined();
    expect(reverseGeocode).not.toHaveBeenCalled();
  });

  // Unlike a failed fix, a failed request is not absorbed: the caller has to handle it.
  test('a failing web service fails the operation', async () => {
    reverseGeocode.mockRejectedValue(new Error('Network Error'));
    await expect(service.getCurrentAddress()).rejects.toThrow('Network Error');
  });
});
