/*
 * Exercises the on-device copy of reservations through the fake platform's preferences, where one
 * entry holds the list, the single reservations and the trips of one user. Each save loads that
 * entry, edits it and stores it whole, so what a save leaves out of its edit carries over. The two
 * fixed times, an hour apart, tell which save a value came from.
 */
import { Reservation, Trip } from '@/models';
import { SavedReservations, savedReservationsKey } from '@/services/saved-reservations';
import { installFakePlatform, type FakePlatform } from '@/test/install-fake-platform';
import { reservationJson } from '@/test/trip-checkout-fixtures';

const seen = new Date('2024-03-14T12:00:00Z');
const later = new Date('2024-03-14T13:00:00Z');
const reservation = (id: string, status = 'confirmed') =>
  Reservation.fromJson(reservationJson({ id, status }));

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
});

describe('SavedReservations', () => {
  test('the list comes back as it was saved, with its time, for its user only', async () => {
    await SavedReservations.saveList('user-1', [reservation('res-1'), reservation('res-2')], seen);
    const kept = await SavedReservations.readList('user-1');
    expect(kept?.savedAt).toEqual(seen);
    // Reading parses the stored text into new objects, so the comparison goes through their JSON.
    expect(kept?.value.map((entry) => entry.toJson())).toEqual([
      reservation('res-1').toJson(),
      reservation('res-2').toJson(),
    ]);
    expect(await SavedReservations.readList('user-2')).toBeUndefined();
  });

  test('a reservation shown later, with its trip, updates the list; a new list forgets the rest', async () => {
    await SavedReservations.saveList('user-1', [reservation('res-1'), reservation('res-2')], seen);
    const trip = Trip.fromJson({ id: 'trip-1', account: { name: 'Rota Paulista Executivo' } });
    // The trip is filed under the reservation's own `trip.id`, not the id of the trip passed in,
    // so the read of trip-1 relies on the fixture pointing there.
    await SavedReservations.saveShown('user-1', reservation('res-1', 'canceled'), trip, later);
    expect((await SavedReservations.readList('user-1'))?.value[0]?.status).toBe('canceled');
    expect((await SavedReservations.readTrip('user-1', 'trip-1'))?.value.account?.name).toBe(
      'Rota Paulista Executivo',
    );

    await SavedReservations.saveList('user-1', [reservation('res-2')], later);
    // res-1 is missing from the new list, so its single entry goes too, although it was shown
    // later.
    expect(await SavedReservations.readReservation('user-1', 'res-1')).toBeUndefined();
    expect((await SavedReservations.readReservation('user-1', 'res-2'))?.savedAt).toEqual(later);
  });

  test('a damaged entry reads as nothing kept; clearing removes the entry', async () => {
    // The text is cut short, so `JSON.parse` throws and loading falls back to an empty state.
    await platform.preferences.setItem(savedReservationsKey, '{"user_id": "user-1", "list": 3');
    expect(await SavedReservations.readList('user-1')).toBeUndefined();
    await SavedReservations.saveList('user-1', [reservation('res-1')], seen);
    await SavedReservations.clear();
    expect(await platform.preferences.getItem(savedReservationsKey)).toBeNull();
  });
});
