import type { ReminderScheduler } from '@/platform/trip-reminders/trip-reminders';

/** Where the device's notifications cannot be reached (Expo Go has no notifee): no reminders. */
export class NoReminderScheduler implements ReminderScheduler {
  async requestPermission(): Promise<boolean> {
    return false;
  }

  async schedule(): Promise<void> {}

  async cancel(): Promise<void> {}

  async scheduledIds(): Promise<string[]> {
    return [];
  }

  onPressed(): () => void {
    return () => {};
  }
}
