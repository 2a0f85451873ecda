import type { LocalNotifications } from '@/platform/local-notifications/local-notifications';

/**
 * Where the device's notifications cannot be reached (Expo Go has no notifee): nothing is shown
 * by the system and there is no badge; messages still reach the open app.
 */
export class NoLocalNotifications implements LocalNotifications {
  async createChannel(): Promise<void> {}

  async show(): Promise<void> {}

  async getBadgeCount(): Promise<number> {
    return 0;
  }

  async setBadgeCount(): Promise<void> {}

  onNotificationPressed(): () => void {
    return () => {};
  }
}
