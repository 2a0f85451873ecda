import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from '@/platform/local-notifications/local-notifications';

/**
 * Notifications through the browser's Notification API where it is allowed. Browsers have no
 * channels and no badge to count, so those keep only what the app set.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private readonly channels = new Map<string, NotificationChannel>();
  private readonly pressListeners = new Set<(channelId: string | undefined) => void>();
  private badge = 0;

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
  }

  async show({ title, body }: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const channelId = [...this.channels.keys()][0];
    const notification = new Notification(title, { body });
    notification.onclick = () => {
      for (const listener of [...this.pressListeners]) listener(channelId);
    };
  }

  async getBadgeCount(): Promise<number> {
    return this.badge;
  }

  async setBadgeCount(count: number): Promise<void> {
    this.badge = count;
  }

  onNotificationPressed(listener: (channelId: string | undefined) => void): () => void {
    this.pressListeners.add(listener);
    return () => this.pressListeners.delete(listener);
  }
}
