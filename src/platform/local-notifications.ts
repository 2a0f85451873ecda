import type { Unsubscribe } from '@/platform/messaging';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  showBadge: boolean;
  importance: 'default' | 'high';
  vibrationPattern: number[];
}

/** The members of a push message's data that describe a local notification, each a JSON text. */
export interface NotificationRequest {
  content?: string;
  schedule?: string;
  actionButtons?: string;
}

/** Notifications the device shows by itself: channels, badges and taps. */
export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows (or schedules) the described notification; an invalid description shows nothing. */
  createFromRequest(request: NotificationRequest): Promise<void>;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
  /** Taps on local notifications, with the channel of the notification tapped. */
  onNotificationPressed(listener: (channelId: string | undefined) => void): Unsubscribe;
}
