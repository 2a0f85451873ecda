import type { Reservation } from '@/models';
import { platformAdapters } from '@/platform/platform-adapters';
import {
  isTripReminderId,
  reminderId,
  reminderKinds,
  reminderPlan,
} from '@/services/trip-reminder-plan';

/** The preference that says whether the user asked for trip reminders ("on"). */
export const tripRemindersKey = 'trip_reminders';

function idsOf(reservationId: string): string[] {
  return reminderKinds.map((kind) => reminderId(reservationId, kind));
}

/**
 * Local notifications before each upcoming trip, once the user turns them on ("Lembrar-me da
 * viagem"). Each reminder has a fixed id per reservation and kind, so scheduling again replaces
 * it: a reminder is never there twice.
 */
export const TripReminderService = {
  async isOn(): Promise<boolean> {
    return (await platformAdapters().preferences.getItem(tripRemindersKey)) === 'on';
  },

  /** Asks the device's permission; answers false, and stays off, when it is refused. */
  async turnOn(reservations: readonly Reservation[], now: Date): Promise<boolean> {
    const { reminders, preferences } = platformAdapters();
    if (!(await reminders.requestPermission())) return false;
    await preferences.setItem(tripRemindersKey, 'on');
    await TripReminderService.sync(reservations, now);
    return true;
  },

  async turnOff(): Promise<void> {
    await platformAdapters().preferences.removeItem(tripRemindersKey);
    await TripReminderService.cancelAll();
  },

  /** Brings the reminders of these reservations up to date: cancelled or past ones go. */
  async sync(reservations: readonly Reservation[], now: Date): Promise<void> {
    if (!(await TripReminderService.isOn())) return;
    const { reminders } = platformAdapters();
    for (const reservation of reservations) {
      const planned = reminderPlan(reservation, now);
      const kept = new Set(planned.map((reminder) => reminder.id));
      await reminders.cancel(idsOf(reservation.id).filter((id) => !kept.has(id)));
      for (const reminder of planned) await reminders.schedule(reminder);
    }
  },

  /** A cancelled reservation has nothing left to remind of. */
  forget(reservationId: string): Promise<void> {
    return platformAdapters().reminders.cancel(idsOf(reservationId));
  },

  async cancelAll(): Promise<void> {
    const { reminders } = platformAdapters();
    await reminders.cancel((await reminders.scheduledIds()).filter(isTripReminderId));
  },

  /** Signing out: no reminder of this user's trips stays, and the next user starts off. */
  async clear(): Promise<void> {
    await TripReminderService.turnOff();
  },

  onPressed(listener: (reservationId: string) => void): () => void {
    return platformAdapters().reminders.onPressed(listener);
  },
};
