/*
 * Shows local notifications through notifee and reports taps on them. Creating a channel also
 * makes it the one later notifications are shown on, so channel creation comes before the first
 * show; the channel id then travels with the notification and is handed to the tap listener.
 */
import notifee, { AndroidImportance, EventType } from '@notifee/react-native';

import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from '@/platform/local-notifications/local-notifications';

// The channel travels in the data too: iOS notifications have no channel of their own.
const channelDataKey = 'channel_id';

// The app's own notification icon and colour, which the build writes into Android's resources.
const androidLook = { smallIcon: 'notification_icon', color: '#274B74' };

export class NotifeeLocalNotifications implements LocalNotifications {
  private defaultChannelId = 'default';

  async createChannel(channel: NotificationChannel): Promise<void> {
    // An empty vibration pattern turns vibration off for the channel.
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      badge: channel.showBadge,
      importance:
        channel.importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
      vibration: channel.vibrationPattern.length > 0,
      vibrationPattern: channel.vibrationPattern,
    });
    // Set only once notifee has created the channel, so a failure keeps the previous one; the last
    // channel created wins.
    this.defaultChannelId = channel.id;
  }

  async show({ title, body, data }: LocalNotification): Promise<void> {
    const channelId = this.defaultChannelId;
    // The channel id is spread in last, so it replaces a channel_id already in the caller's data.
    await notifee.displayNotification({
      title,
      body,
      data: { ...data, [channelDataKey]: channelId },
      android: { channelId, pressAction: { id: 'default' }, ...androidLook },
    });
  }

  getBadgeCount(): Promise<number> {
    return notifee.getBadgeCount();
  }

  setBadgeCount(count: number): Promise<void> {
    return notifee.setBadgeCount(count);
  }

  onNotificationPressed(listener: (channelId: string | undefined) => void): () => void {
    return notifee.onForegroundEvent(({ type, detail }) => {
      // Other foreground events, such as deliveries and dismissals, arrive here too.
      if (type !== EventType.PRESS) return;
      const { android, data } = detail.notification ?? {};
      const fromData = data?.[channelDataKey];
      listener(android?.channelId ?? (typeof fromData === 'string' ? fromData : undefined));
    });
  }
}
