export type NotificationAuthorization =
  'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

export interface PushNotification {
  title?: string;
  body?: string;
}

export interface PushMessage {
  messageId?: string;
  notification?: PushNotification;
  data: Record<string, string>;
}

export type PushMessageListener = (message: PushMessage) => void;
export type Unsubscribe = () => void;

/** Push messaging: permission, topic, device token and the three kinds of delivery. */
export interface Messaging {
  getAuthorization(): Promise<NotificationAuthorization>;
  /** Asks the user with the platform's default options and answers the outcome. */
  requestAuthorization(): Promise<NotificationAuthorization>;
  subscribeToTopic(topic: string): Promise<void>;
  getToken(): Promise<string>;
  /** A message opened from the system tray while the app runs. */
  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe;
  /** A message that arrives while the app is in the foreground. */
  onMessage(listener: PushMessageListener): Unsubscribe;
}

/** Delivery to an app in the background or not running at all, registered at the entry point. */
export interface BackgroundMessaging {
  /** Runs for messages delivered while the app is in the background, possibly in a fresh process. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
