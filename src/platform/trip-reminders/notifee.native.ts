/*
 * Hands each reminder to notifee as a timestamp trigger and leaves the waiting to it, so the class
 * itself holds no more than the channel id. The reservation id travels in the notification's data
 * and is read back from there when a tap arrives.
 */
import notifee, { AuthorizationStatus, EventType, TriggerType } from '@notifee/react-native';

import type { ReminderScheduler, TripReminder } from '@/platform/trip-reminders/trip-reminders';

/**
 * Written by schedule and read by onPressed; after a change, taps on reminders scheduled under the
 * old key would be ignored.
 */
const reservationKey = 'reservation_id';

/** Reminders as notifee trigger notifications on the app's channel; they outlive the app. */
export class NotifeeReminderScheduler implements ReminderScheduler {
  constructor(private readonly channelId: string) {}

  async requestPermission(): Promise<boolean> {
    const settings = await notifee.requestPermission();
    // Provisional permission ranks above AUTHORIZED in this enum, so it counts as allowed too.
    return settings.authorizationStatus >= AuthorizationStatus.AUTHORIZED;
  }

  async schedule(reminder: TripReminder): Promise<void> {
    // The same id replaces the notification scheduled before.
    await notifee.createTriggerNotification(
      {
        id: reminder.id,
        title: reminder.title,
        body: reminder.body,
        data: { [reservationKey]: reminder.reservationId },
        android: { channelId: this.channelId, pressAction: { id: 'default' } },
      },
      { type: TriggerType.TIMESTAMP, timestamp: reminder.fireAt.getTime() },
    );
  }

  cancel(ids: readonly string[]): Promise<void> {
    return notifee.cancelTriggerNotifications([...ids]);
  }

  scheduledIds(): Promise<string[]> {
    return notifee.getTriggerNotificationIds();
  }

  onPressed(listener: (reservationId: string) => void): () => void {
    const pressed = (data: Record<string, unknown> | undefined) => {
      const id = data?.[reservationKey];
      // A notification without a reservation id in its data is passed over.
      if (typeof id === 'string') listener(id);
    };
    // A tap that launched the app from a closed state.
    void notifee.getInitialNotification().then((initial) => pressed(initial?.notification.data));
    return notifee.onForegroundEvent(({ type, detail }) => {
      if (type === EventType.PRESS) pressed(detail.notification?.data);
    });
  }
}
