/*
 * Runs the reminder service against a fake platform whose map of scheduled reminders shows the
 * result of each call. Every test gets a fresh platform, so the on/off preference and the schedule
 * start empty. Tests that need reminders go through `turnOn` first, because `sync` returns early
 * while the preference is unset.
 */
import { Reservation } from '@/models';
import { TripReminderService, tripRemindersKey } from '@/services/trip-reminder-service';
import { installFakePlatform, type FakePlatform } from '@/test/install-fake-platform';
import { reservationJson } from '@/test/trip-checkout-fixtures';

/**
 * The trips leave 47 hours after this moment, so the day-before reminder, due 23 hours from now,
 * is still ahead and gets planned.
 */
const now = new Date('2024-03-14T12:00:00Z');
const upcoming = (id: string, status = 'confirmed') =>
  Reservation.fromJson(reservationJson({ id, status, departure: '2024-03-16T11:00:00Z' }));

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
});

/**
 * Sorted, because a map lists its keys in the order they were added.
 */
const scheduledIds = () => [...platform.reminders.scheduled.keys()].sort();

describe('TripReminderService', () => {
  test('nothing is scheduled, and no permission asked, until the user turns reminders on', async () => {
    await TripReminderService.sync([upcoming('res-1')], now);
    expect(platform.reminders.scheduled.size).toBe(0);
    expect(platform.reminders.permissionAsked).toBe(0);
  });

  test('turned on, each reservation has its reminders once, however often the list loads', async () => {
    expect(await TripReminderService.turnOn([upcoming('res-1')], now)).toBe(true);
    await TripReminderService.sync([upcoming('res-1'), upcoming('res-2')], now);
    await TripReminderService.sync([upcoming('res-1'), upcoming('res-2')], now);
    expect(scheduledIds()).toEqual([
      'viagem:res-1:cancellation',
      'viagem:res-1:day-before',
      'viagem:res-1:hours-before',
      'viagem:res-2:cancellation',
      'viagem:res-2:day-before',
      'viagem:res-2:hours-before',
    ]);
  });

  test('a reservation cancelled here or elsewhere loses its reminders', async () => {
    await TripReminderService.turnOn([upcoming('res-1'), upcoming('res-2')], now);
    // The two removals take different paths: `forget` cancels by id alone, while the sync gets an
    // empty plan for the cancelled res-2 and so cancels its three ids.
    await TripReminderService.forget('res-1');
    await TripReminderService.sync([upcoming('res-2', 'canceled')], now);
    expect(scheduledIds()).toEqual([]);
  });

  test('a refused permission leaves reminders off', async () => {
    platform.reminders.allowed = false;
    expect(await TripReminderService.turnOn([upcoming('res-1')], now)).toBe(false);
    expect(await TripReminderService.isOn()).toBe(false);
    expect(platform.reminders.scheduled.size).toBe(0);
  });

  test('signing out removes every trip reminder and turns them off', async () => {
    await TripReminderService.turnOn([upcoming('res-1')], now);
    // This id lacks the trip prefix, so the clean-up by prefix must leave it scheduled.
    await platform.reminders.schedule({
      id: 'other',
      fireAt: now,
      title: '',
      body: '',
      reservationId: '',
    });
    await TripReminderService.clear();
    expect(scheduledIds()).toEqual(['other']);
    expect(await platform.preferences.getItem(tripRemindersKey)).toBeNull();
  });
});
