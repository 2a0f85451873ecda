import type { ReminderScheduler, TripReminder } from '@/platform/trip-reminders/trip-reminders';

/** Keeps what is scheduled; `allowed` is the user's answer to the permission question. */
export class FakeReminderScheduler implements ReminderScheduler {
  readonly scheduled = new Map<string, TripReminder>();
  /** How many times something was scheduled, replacements included. */
  scheduleCount = 0;
  allowed = true;
  permissionAsked = 0;
  private readonly listeners = new Set<(reservationId: string) => void>();

  async requestPermission(): Promise<boolean> {
    this.permissionAsked += 1;
    return this.allowed;
  }

  async schedule(reminder: TripReminder): Promise<void> {
    this.scheduleCount += 1;
    this.scheduled.set(reminder.id, reminder);
  }

  async cancel(ids: readonly string[]): Promise<void> {
    for (const id of ids) this.scheduled.delete(id);
  }

  async scheduledIds(): Promise<string[]> {
    return [...this.scheduled.keys()];
  }

  onPressed(listener: (reservationId: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user tapping the reminder about a reservation. */
  press(reservationId: string): void {
    for (const listener of [...this.listeners]) listener(reservationId);
  }
}
