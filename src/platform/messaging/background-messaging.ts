import type { BackgroundMessaging } from '@/platform/messaging/messaging';

/** The browser gets push messages only while the app is open, so nothing runs in the background. */
export const backgroundMessaging: BackgroundMessaging = {
  setBackgroundMessageHandler() {},
};
