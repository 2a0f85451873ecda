/*
 * Shows or schedules notifications through notifee from requests whose parts are JSON text.
 * `createFromRequest` parses the content, merges it with the app's Android defaults and a channel,
 * and then displays it or sets a timed trigger. `createChannel` also changes the channel for later
 * requests that name none, so it has to run before them. The channel id is copied into the data,
 * where the press listener can find it again.
 */
import notifee, {
  AndroidImportance,
  EventType,
  TriggerType,
  type AndroidAction,
  type Notification,
} from '@notifee/react-native';

import { isRecord } from '@/lib/is-record';
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationRequest,
} from '@/platform/local-notifications';

function parseJson(text: string | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// The channel travels in the data too: iOS notifications have no channel of their own.
const channelDataKey = 'channel_id';

// The app's own notification icon and colour, which the build writes into Android's resources.
const androidLook = { smallIcon: 'notification_icon', color: '#274B74' };

/**
 * Notifications built from a request: "content" is a notifee notification, "actionButtons" a
 * list of its Android actions and "schedule" a time in milliseconds ({"timestamp": ...}).
 */
function notificationOf(request: NotificationRequest, channelId: string): Notification | undefined {
  const content = parseJson(request.content);
  if (!isRecord(content)) return undefined;
  // A missing or wrongly typed part becomes an empty object, so the merge below simply adds
  // nothing from it.
  const android = isRecord(content.android) ? content.android : {};
  const data = isRecord(content.data) ? content.data : {};
  const actions = parseJson(request.actionButtons);
  // A channel named in the content wins: with 'default' as the fallback,
  // {"android":{"channelId":"trips"}} gives 'trips' and {} gives 'default'.
  const channel = typeof android.channelId === 'string' ? android.channelId : channelId;
  // In these spreads later entries win. The request may override the press action and the look,
  // but not the channel, which is already settled; a list of action buttons replaces actions given
  // in the content.
  return {
    ...(content as Notification),
    data: { ...(data as Record<string, string>), [channelDataKey]: channel },
    android: {
      pressAction: { id: 'default' },
      ...androidLook,
      ...android,
      channelId: channel,
      ...(Array.isArray(actions) ? { actions: actions as AndroidAction[] } : {}),
    },
  };
}

export class NotifeeLocalNotifications implements LocalNotifications {
  private defaultChannelId = 'default';

  async createChannel(channel: NotificationChannel): Promise<void> {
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
    // Set only once notifee has created the channel, so a failed creation keeps the earlier
    // default. With several channels, the last one created becomes the default.
    this.defaultChannelId = channel.id;
  }

  async createFromRequest(request: NotificationRequest): Promise<void> {
    const notification = notificationOf(request, this.defaultChannelId);
    // Content that is missing, unparsable or not an object ends here quietly, without an error for
    // the caller.
    if (!notification) return;
    const schedule = parseJson(request.schedule);
    try {
      // Only a numeric timestamp schedules. A missing or unparsable schedule, or one like
      // {"timestamp":"1700"} with text, shows the notification at once.
      if (isRecord(schedule) && typeof schedule.timestamp === 'number') {
        await notifee.createTriggerNotification(notification, {
          type: TriggerType.TIMESTAMP,
          timestamp: schedule.timestamp,
        });
      } else {
        await notifee.displayNotification(notification);
      }
    } catch {
      // notifee refuses a description it cannot show; nothing is shown then.
    }
  }

  getBadgeCount(): Promise<number> {
    return notifee.getBadgeCount();
  }

  setBadgeCount(count: number): Promise<void> {
    return notifee.setBadgeCount(count);
  }

  onNotificationPressed(listener: (channelId: string | undefined) => void): () => void {
    return notifee.onForegroundEvent(({ type, detail }) => {
      // Foreground events also cover deliveries, dismissals and presses on action buttons; only a
      // press on the notification itself goes on to the listener.
      if (type !== EventType.PRESS) return;
      const { android, data } = detail.notification ?? {};
      const fromData = data?.[channelDataKey];
      // The Android channel is preferred and the copy in the data is the fallback; the listener
      // gets undefined when neither is there.
      listener(android?.channelId ?? (typeof fromData === 'string' ? fromData : undefined));
    });
  }
}
