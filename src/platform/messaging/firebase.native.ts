/*
 * Implements push messaging on Firebase, translating its status numbers and remote messages into
 * the app's own types. Permission takes one of two paths: Android from API level 33 on goes
 * through the system's runtime permission, other devices ask Firebase. Both delivery listeners
 * convert messages with `pushMessageOf` and return Firebase's unsubscribe function.
 */
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type {
  Messaging,
  NotificationAuthorization,
  PushMessage,
} from '@/platform/messaging/messaging';

function authorizationOf(status: number): NotificationAuthorization {
  switch (status) {
    case AuthorizationStatus.NOT_DETERMINED:
      return 'notDetermined';
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    // A refusal lands here together with any status number the switch does not know, so an unknown
    // value does not count as permission.
    default:
      return 'denied';
  }
}

export function pushMessageOf(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    // The app's data values are text, so an object {"a":1} travels on as its JSON string instead
    // of being dropped.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const result: PushMessage = { data };
  if (message.messageId) result.messageId = message.messageId;
  if (message.notification) {
    result.notification = { title: message.notification.title, body: message.notification.body };
  }
  return result;
}

// Android 13 and later ask for notifications with a runtime permission. Until it is granted it
// counts as undetermined: once refused for good, asking again answers at once without a dialog.
const asksAtRunTime = Platform.OS === 'android' && Number(Platform.Version) >= 33;
const notificationsPermission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

export const firebaseMessaging: Messaging = {
  async getAuthorization() {
    if (asksAtRunTime) {
      const granted = await PermissionsAndroid.check(notificationsPermission);
      return granted ? 'authorized' : 'notDetermined';
    }
    return authorizationOf(await hasPermission(getMessaging()));
  },

  async requestAuthorization() {
    if (asksAtRunTime) {
      const answer = await PermissionsAndroid.request(notificationsPermission);
      // Every answer but a grant becomes 'denied' here, while a later `getAuthorization` on the
      // same device reports 'notDetermined'.
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
    }
    return authorizationOf(await requestPermission(getMessaging()));
  },

  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),

  getToken: () => getToken(getMessaging()),

  onMessageOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(pushMessageOf(message)));
  },

  onMessage(listener) {
    return onMessage(getMessaging(), (message) => listener(pushMessageOf(message)));
  },
};
