/*
 * Records created channels and shown notifications in arrays for tests to inspect, and holds the
 * badge as a plain number. Press listeners are kept in a set, and a test plays the user's tap by
 * calling press.
 */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from '@/platform/local-notifications/local-notifications';

export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  badge = 0;
  /** Makes the component fail, as it does for a description it refuses. */
  failCreation = false;
  private readonly pressListeners = new Set<(channelId: string | undefined) => void>();

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    // A refused notification is never recorded as shown.
    if (this.failCreation) throw new Error('The notification component refused the notification');
    this.shown.push(notification);
  }

  async getBadgeCount(): Promise<number> {
    return this.badge;
  }

  async setBadgeCount(count: number): Promise<void> {
    this.badge = count;
  }

  onNotificationPressed(listener: (channelId: string | undefined) => void): () => void {
    // The set holds a listener once however often it is added, so one unsubscribe removes it.
    this.pressListeners.add(listener);
    return () => this.pressListeners.delete(listener);
  }

  /** The user tapping a local notification of the given channel. */
  press(channelId: string | undefined): void {
    // Looping over a copy lets a listener unsubscribe, or add another, without changing who hears
    // this tap.
    for (const listener of [...this.pressListeners]) listener(channelId);
  }
}
