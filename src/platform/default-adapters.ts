import { LocalAnalytics } from '@/platform/analytics/local';
import { LocalAnonymousAuth } from '@/platform/anonymous-auth/local';
import { expoClipboard } from '@/platform/clipboard/expo';
import { localCloudApp } from '@/platform/cloud/local';
import { fetchedOnFirstCall } from '@/platform/fetched-on-first-call';
import { browserIdGenerator } from '@/platform/id-generator/browser';
import { browserImagePicker } from '@/platform/image-picker/browser';
import { browserPreferences } from '@/platform/key-value-store/browser-preferences';
import { browserMapsLauncher } from '@/platform/maps-launcher/browser';
import { authSessionOutsideSignIn } from '@/platform/outside-sign-in/auth-session';
import { completeSignInRedirect } from '@/platform/outside-sign-in/complete-sign-in-redirect';
import type { PlatformAdapters } from '@/platform/platform-adapters';
import { openServerEvents } from '@/platform/server-events/open-server-events';
import { browserShareSheet } from '@/platform/share-sheet/browser';
import { browserUrlLauncher } from '@/platform/url-launcher/browser';
import { localServicesUrl } from '@/settings/config';

/**
 * The browser build: every cloud service is a local stand-in and the device services are the
 * browser's. The browser has no secure store, so the session is kept in local storage. Google and
 * Facebook sign in through the local backend's stand-in pages; Apple is not offered. The adapters
 * the home's first frame does not use are fetched on their first call, out of the first download.
 */
export function createDefaultAdapters(): PlatformAdapters {
  // In the popup of a sign-in page, this hands the answer back to the app that opened it.
  completeSignInRedirect();
  const preferences = browserPreferences;
  const ids = browserIdGenerator;
  return {
    cloudApp: localCloudApp,
    secureStore: preferences,
    preferences,
    anonymousAuth: new LocalAnonymousAuth(preferences, ids),
    documentStore: fetchedOnFirstCall(() =>
      import('@/platform/document-store/local').then(
        (m) => new m.LocalDocumentStore(preferences, ids),
      ),
    ),
    fileStorage: fetchedOnFirstCall(() =>
      import('@/platform/file-storage/local').then((m) => new m.LocalFileStorage(localServicesUrl)),
    ),
    messaging: fetchedOnFirstCall(
      () =>
        import('@/platform/messaging/local').then(
          (m) => new m.LocalMessaging(preferences, ids, localServicesUrl, openServerEvents),
        ),
      ['onMessage', 'onMessageOpenedApp'],
    ),
    localNotifications: fetchedOnFirstCall(
      () =>
        import('@/platform/local-notifications/browser').then(
          (m) => new m.BrowserLocalNotifications(),
        ),
      ['onNotificationPressed'],
    ),
    analytics: new LocalAnalytics(__DEV__),
    location: fetchedOnFirstCall(() =>
      import('@/platform/device-location/browser').then((m) => m.browserDeviceLocation),
    ),
    imagePicker: browserImagePicker,
    imageCompressor: fetchedOnFirstCall(() =>
      import('@/platform/image-compressor/expo').then((m) => m.expoImageCompressor),
    ),
    deviceIdentity: { getDeviceId: async () => '' },
    ids,
    clipboard: expoClipboard,
    shareSheet: browserShareSheet,
    urlLauncher: browserUrlLauncher,
    outsideSignIn: authSessionOutsideSignIn({ standIn: true }),
    reminders: fetchedOnFirstCall(
      () =>
        import('@/platform/trip-reminders/browser').then((m) => new m.BrowserReminderScheduler()),
      ['onPressed'],
    ),
    calendar: fetchedOnFirstCall(() =>
      import('@/platform/trip-calendar/browser').then((m) => m.browserTripCalendar),
    ),
    maps: browserMapsLauncher,
  };
}
