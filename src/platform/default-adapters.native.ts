import { Platform } from 'react-native';

import { localServicesUrl, usesFirebase } from '@/config';
import { asyncStoragePreferences } from '@/platform/async-storage-preferences';
import { expoClipboard } from '@/platform/expo-clipboard';
import { authSessionOutsideSignIn } from '@/platform/auth-session-outside-sign-in';
import { expoAppleSignIn } from '@/platform/expo-apple-sign-in';
import { expoDeviceIdentity } from '@/platform/expo-device-identity';
import { expoDeviceLocation } from '@/platform/expo-device-location';
import { expoIdGenerator } from '@/platform/expo-id-generator';
import { expoImageCompressor } from '@/platform/expo-image-compressor';
import { expoImagePicker } from '@/platform/expo-image-picker';
import { expoSecureStore } from '@/platform/expo-secure-store';
import { expoUrlLauncher } from '@/platform/expo-url-launcher';
import { firebaseAnalytics } from '@/platform/firebase-analytics.native';
import { firebaseAnonymousAuth } from '@/platform/firebase-anonymous-auth.native';
import { firebaseCloudApp } from '@/platform/firebase-cloud-app.native';
import { firebaseFileStorage } from '@/platform/firebase-file-storage.native';
import { firebaseMessaging } from '@/platform/firebase-messaging.native';
import { firestoreDocumentStore } from '@/platform/firestore-document-store.native';
import { LocalAnalytics } from '@/platform/local-analytics';
import { LocalAnonymousAuth } from '@/platform/local-anonymous-auth';
import { localCloudApp } from '@/platform/local-cloud-app';
import { LocalDocumentStore } from '@/platform/local-document-store';
import { LocalFileStorage } from '@/platform/local-file-storage';
import { LocalMessaging } from '@/platform/local-messaging';
import { expoTripCalendar } from '@/platform/expo-trip-calendar.native';
import { linkingMapsLauncher } from '@/platform/linking-maps-launcher.native';
import { NotifeeLocalNotifications } from '@/platform/notifee-local-notifications.native';
import { NotifeeReminderScheduler } from '@/platform/notifee-reminder-scheduler.native';
import { openServerEvents } from '@/platform/open-server-events';
import type { PlatformAdapters } from '@/platform/platform-adapters';
import { systemShareSheet } from '@/platform/system-share-sheet';

type CloudAdapters = Pick<
  PlatformAdapters,
  'cloudApp' | 'anonymousAuth' | 'documentStore' | 'fileStorage' | 'messaging' | 'analytics'
>;

function firebaseCloud(): CloudAdapters {
  return {
    cloudApp: firebaseCloudApp,
    anonymousAuth: firebaseAnonymousAuth,
    documentStore: firestoreDocumentStore,
    fileStorage: firebaseFileStorage,
    messaging: firebaseMessaging,
    analytics: firebaseAnalytics,
  };
}

function localCloud(): CloudAdapters {
  const preferences = asyncStoragePreferences;
  const ids = expoIdGenerator;
  return {
    cloudApp: localCloudApp,
    anonymousAuth: new LocalAnonymousAuth(preferences, ids),
    documentStore: new LocalDocumentStore(preferences, ids),
    fileStorage: new LocalFileStorage(localServicesUrl),
    messaging: new LocalMessaging(preferences, ids, localServicesUrl, openServerEvents),
    analytics: new LocalAnalytics(__DEV__),
  };
}

/** Android and iOS: the device's own services, and Firebase or the local stand-ins by setting. */
export function createDefaultAdapters(): PlatformAdapters {
  return {
    ...(usesFirebase() ? firebaseCloud() : localCloud()),
    secureStore: expoSecureStore,
    preferences: asyncStoragePreferences,
    localNotifications: new NotifeeLocalNotifications(),
    location: expoDeviceLocation,
    imagePicker: expoImagePicker,
    imageCompressor: expoImageCompressor,
    deviceIdentity: expoDeviceIdentity,
    ids: expoIdGenerator,
    clipboard: expoClipboard,
    shareSheet: systemShareSheet,
    urlLauncher: expoUrlLauncher,
    // Reminders go on the app's one notification channel.
    reminders: new NotifeeReminderScheduler('molu_channel'),
    calendar: expoTripCalendar,
    maps: linkingMapsLauncher,
    // With the local cloud, Google and Facebook go to the local backend's stand-in pages.
    outsideSignIn: authSessionOutsideSignIn({
      standIn: !usesFirebase(),
      apple: Platform.OS === 'ios' ? expoAppleSignIn : undefined,
    }),
  };
}
