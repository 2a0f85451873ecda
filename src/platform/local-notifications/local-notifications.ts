import type { Unsubscribe } from '@/platform/messaging/messaging';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  showBadge: boolean;
  importance: 'default' | 'high';
  vibrationPattern: number[];
}

/**
 * A notification the device shows at once on the app's channel: a title, a body and the ids a tap
 * may act on. Its look, actions and timing are the app's own, never a message's.
 */
export interface LocalNotification {
  title: string;
  body?: string;
  data: Record<string, string>;
}

/** Notifications the device shows by itself: channels, badges and taps. */
export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
  /** Taps on local notifications, with the channel of the notification tapped. */
  onNotificationPressed(listener: (channelId: string | undefined) => void): Unsubscribe;
}
