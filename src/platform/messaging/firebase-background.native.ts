/*
 * Registers the background handler with Firebase, converting each message with `pushMessageOf`
 * first so that the handler sees the same shape as the foreground listeners do.
 */
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { pushMessageOf } from '@/platform/messaging/firebase.native';
import type { BackgroundMessaging } from '@/platform/messaging/messaging';

/** Firebase Cloud Messaging's background delivery. */
export const firebaseBackgroundMessaging: BackgroundMessaging = {
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(pushMessageOf(message)));
  },
};
