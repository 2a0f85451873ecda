import type { Unsubscribe } from '@/platform/messaging/messaging';

/** A notification shown by the device at a set time, about one reservation. */
export interface TripReminder {
  /** Scheduling a reminder with the id of one already scheduled replaces it. */
  id: string;
  fireAt: Date;
  title: string;
  body: string;
  reservationId: string;
}

/** Reminders the device shows by itself at their time, and the taps on them. */
export interface ReminderScheduler {
  /** Whether the user allows them; asks only when the answer is not known yet. */
  requestPermission(): Promise<boolean>;
  schedule(reminder: TripReminder): Promise<void>;
  cancel(ids: readonly string[]): Promise<void>;
  scheduledIds(): Promise<string[]>;
  /** Taps on a reminder, with the reservation it is about. */
  onPressed(listener: (reservationId: string) => void): Unsubscribe;
}
