import { localServicesUrl } from '@/config';
import { asyncStoragePreferences } from '@/platform/async-storage-preferences';
import { authSessionOutsideSignIn } from '@/platform/auth-session-outside-sign-in';
import { browserDeviceLocation } from '@/platform/browser-device-location';
import { browserImagePicker } from '@/platform/browser-image-picker';
import { browserShareSheet } from '@/platform/browser-share-sheet';
import { browserUrlLauncher } from '@/platform/browser-url-launcher';
import { BrowserLocalNotifications } from '@/platform/browser-local-notifications';
import { browserMapsLauncher } from '@/platform/browser-maps-launcher';
import { BrowserReminderScheduler } from '@/platform/browser-reminder-scheduler';
import { browserTripCalendar } from '@/platform/browser-trip-calendar';
import { expoClipboard } from '@/platform/expo-clipboard';
import { completeSignInRedirect } from '@/platform/complete-sign-in-redirect';
import { browserIdGenerator } from '@/platform/browser-id-generator';
import { expoImageCompressor } from '@/platform/expo-image-compressor';
import { LocalAnalytics } from '@/platform/local-analytics';
import { LocalAnonymousAuth } from '@/platform/local-anonymous-auth';
import { localCloudApp } from '@/platform/local-cloud-app';
import { LocalDocumentStore } from '@/platform/local-document-store';
import { LocalFileStorage } from '@/platform/local-file-storage';
import { LocalMessaging } from '@/platform/local-messaging';
import { openServerEvents } from '@/platform/open-server-events';
import type { PlatformAdapters } from '@/platform/platform-adapters';

/**
 * The browser build: every cloud service is a local stand-in and the device services are the
 * browser's. The browser has no secure store, so the session is kept in local storage. Google and
 * Facebook sign in through the local backend's stand-in pages; Apple is not offered.
 */
export function createDefaultAdapters(): PlatformAdapters {
  // In the popup of a sign-in page, this hands the answer back to the app that opened it.
  completeSignInRedirect();
  const preferences = asyncStoragePreferences;
  const ids = browserIdGenerator;
  return {
    cloudApp: localCloudApp,
    secureStore: preferences,
    preferences,
    anonymousAuth: new LocalAnonymousAuth(preferences, ids),
    documentStore: new LocalDocumentStore(preferences, ids),
    fileStorage: new LocalFileStorage(localServicesUrl),
    messaging: new LocalMessaging(preferences, ids, localServicesUrl, openServerEvents),
    localNotifications: new BrowserLocalNotifications(),
    analytics: new LocalAnalytics(__DEV__),
    location: browserDeviceLocation,
    imagePicker: browserImagePicker,
    imageCompressor: expoImageCompressor,
    deviceIdentity: { getDeviceId: async () => '' },
    ids,
    clipboard: expoClipboard,
    shareSheet: browserShareSheet,
    urlLauncher: browserUrlLauncher,
    outsideSignIn: authSessionOutsideSignIn({ standIn: true }),
    reminders: new BrowserReminderScheduler(),
    calendar: browserTripCalendar,
    maps: browserMapsLauncher,
  };
}
