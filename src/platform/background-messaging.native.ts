import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { readBuildSettings } from '@/platform/build-settings';
import { pushMessageOf } from '@/platform/firebase-messaging.native';
import type { BackgroundMessaging } from '@/platform/messaging';

/**
 * Firebase Cloud Messaging's background delivery. It must be registered when the entry point
 * runs, before the app starts: a message that wakes a killed Android app runs only the entry.
 * With the local cloud there is no background delivery.
 */
export const backgroundMessaging: BackgroundMessaging = {
  setBackgroundMessageHandler(handler) {
    if (readBuildSettings().CLOUD?.trim() !== 'firebase') return;
    setBackgroundMessageHandler(getMessaging(), (message) => handler(pushMessageOf(message)));
  },
};
