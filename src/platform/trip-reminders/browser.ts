/*
 * Shows reminders from page timers, one per reminder id. Scheduling clears the id's timer and arms
 * a new one; when that ends, the callback either arms again or forgets the id and shows the
 * notification, whose click passes the reservation id to the listeners.
 */
import type { ReminderScheduler, TripReminder } from '@/platform/trip-reminders/trip-reminders';

// The longest delay a browser timer takes; later reminders wait in steps.
const longestDelayMs = 2 ** 31 - 1;

/**
 * Reminders through the browser's Notification API, kept while the tab is open: the app
 * schedules them again whenever it loads the reservations.
 */
export class BrowserReminderScheduler implements ReminderScheduler {
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<(reservationId: string) => void>();

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'default')
      return (await Notification.requestPermission()) === 'granted';
    return Notification.permission === 'granted';
  }

  async schedule(reminder: TripReminder): Promise<void> {
    // Without this the older timer would keep running after its map entry is overwritten, out of
    // reach of cancel.
    this.clear(reminder.id);
    this.arm(reminder);
  }

  async cancel(ids: readonly string[]): Promise<void> {
    for (const id of ids) this.clear(id);
  }

  async scheduledIds(): Promise<string[]> {
    return [...this.timers.keys()];
  }

  onPressed(listener: (reservationId: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private arm(reminder: TripReminder): void {
    // 30 days is 2,592,000,000 ms, over the limit of 2,147,483,647, so it waits about 24.9 days
    // and then the other 5.1. A past time gives a negative delay, raised to 0.
    const delay = reminder.fireAt.getTime() - Date.now();
    const timer = setTimeout(
      () => {
        if (reminder.fireAt.getTime() > Date.now()) {
          this.arm(reminder);
          return;
        }
        this.timers.delete(reminder.id);
        this.show(reminder);
      },
      Math.min(Math.max(delay, 0), longestDelayMs),
    );
    this.timers.set(reminder.id, timer);
  }

  private show(reminder: TripReminder): void {
    // Permission is read again because it can change between scheduling and showing.
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const notification = new Notification(reminder.title, {
      body: reminder.body,
      tag: reminder.id,
    });
    notification.onclick = () => {
      window.focus();
      notification.close();
      // Looping over a copy lets a listener unsubscribe without disturbing this round.
      for (const listener of [...this.listeners]) listener(reminder.reservationId);
    };
  }

  private clear(id: string): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
  }
}
