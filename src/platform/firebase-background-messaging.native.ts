/*
 * Registers a handler for background messages, converting each with pushMessageOf first; the
 * handler's result is returned, so Firebase can await its promise.
 */
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { pushMessageOf } from '@/platform/firebase-messaging.native';
import type { BackgroundMessaging } from '@/platform/messaging';

/** Firebase Cloud Messaging's background delivery. */
export const firebaseBackgroundMessaging: BackgroundMessaging = {
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(pushMessageOf(message)));
  },
};
