import { afterFirstFrame } from '@/lib/first-frame';
import type { Analytics } from '@/platform/analytics/analytics';
import { expoClipboard } from '@/platform/clipboard/expo';
import { localCloudApp } from '@/platform/cloud/local';
import { fetchedOnFirstCall } from '@/platform/fetched-on-first-call';
import { browserIdGenerator } from '@/platform/id-generator/browser';
import { browserPreferences } from '@/platform/key-value-store/browser-preferences';
import { authSessionOutsideSignIn } from '@/platform/outside-sign-in/auth-session';
import { completeSignInRedirect } from '@/platform/outside-sign-in/complete-sign-in-redirect';
import type { PlatformAdapters } from '@/platform/platform-adapters';
import { openServerEvents } from '@/platform/server-events/open-server-events';
import { localServicesUrl } from '@/settings/config';

/**
 * The browser build: every cloud service is a local stand-in and the device services are the
 * browser's. The browser has no secure store, so the session is kept in local storage. Google and
 * Facebook sign in through the local backend's stand-in pages; Apple is not offered. The adapters
 * the home's first frame does not use are fetched on their first call, out of the first download;
 * those that need the user's tap still active when they run (the picker, the share sheet, opening
 * a page or the maps) are fetched as soon as that frame is drawn, so that a tap finds them here.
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
    anonymousAuth: fetchedOnFirstCall(() =>
      import('@/platform/anonymous-auth/local').then(
        (m) => new m.LocalAnonymousAuth(preferences, ids),
      ),
    ),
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
    analytics: fetchedOnFirstCall<Analytics>(() =>
      import('@/platform/analytics/local').then((m) => new m.LocalAnalytics(__DEV__)),
    ),
    location: fetchedOnFirstCall(() =>
      import('@/platform/device-location/browser').then((m) => m.browserDeviceLocation),
    ),
    imagePicker: fetchedOnFirstCall(
      () => import('@/platform/image-picker/browser').then((m) => m.browserImagePicker),
      [],
      afterFirstFrame,
    ),
    imageCompressor: fetchedOnFirstCall(() =>
      import('@/platform/image-compressor/expo').then((m) => m.expoImageCompressor),
    ),
    deviceIdentity: { getDeviceId: async () => '' },
    ids,
    clipboard: expoClipboard,
    shareSheet: fetchedOnFirstCall(
      () => import('@/platform/share-sheet/browser').then((m) => m.browserShareSheet),
      [],
      afterFirstFrame,
    ),
    urlLauncher: fetchedOnFirstCall(
      () => import('@/platform/url-launcher/browser').then((m) => m.browserUrlLauncher),
      [],
      afterFirstFrame,
    ),
    outsideSignIn: authSessionOutsideSignIn({ standIn: true }),
    reminders: fetchedOnFirstCall(
      () =>
        import('@/platform/trip-reminders/browser').then((m) => new m.BrowserReminderScheduler()),
      ['onPressed'],
    ),
    calendar: fetchedOnFirstCall(() =>
      import('@/platform/trip-calendar/browser').then((m) => m.browserTripCalendar),
    ),
    maps: fetchedOnFirstCall(
      () => import('@/platform/maps-launcher/browser').then((m) => m.browserMapsLauncher),
      [],
      afterFirstFrame,
    ),
  };
}
