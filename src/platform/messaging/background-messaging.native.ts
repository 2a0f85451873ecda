import { readBuildSettings } from '@/platform/build-settings';
import type { BackgroundMessaging } from '@/platform/messaging/messaging';

type FirebaseBackgroundMessaging = typeof import('@/platform/messaging/firebase-background.native');

/**
 * Firebase Cloud Messaging's background delivery. It must be registered when the entry point
 * runs, before the app starts: a message that wakes a killed Android app runs only the entry.
 * With the local cloud there is no background delivery, and Firebase is not even loaded (Expo
 * Go, which lacks it, fails on its import).
 */
export const backgroundMessaging: BackgroundMessaging = {
  setBackgroundMessageHandler(handler) {
    if (readBuildSettings().CLOUD?.trim() !== 'firebase') return;
    const { firebaseBackgroundMessaging } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand
      require('@/platform/messaging/firebase-background.native') as FirebaseBackgroundMessaging;
    firebaseBackgroundMessaging.setBackgroundMessageHandler(handler);
  },
};
