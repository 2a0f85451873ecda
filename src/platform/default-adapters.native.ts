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
import { runsInExpoGo } from '@/platform/expo-go';
import { expoUrlLauncher } from '@/platform/expo-url-launcher';
import type { CloudAdapters } from '@/platform/firebase-cloud.native';
import { LocalAnalytics } from '@/platform/local-analytics';
import { LocalAnonymousAuth } from '@/platform/local-anonymous-auth';
import { localCloudApp } from '@/platform/local-cloud-app';
import { LocalDocumentStore } from '@/platform/local-document-store';
import { LocalFileStorage } from '@/platform/local-file-storage';
import { linkingMapsLauncher } from '@/platform/linking-maps-launcher.native';
import { LocalMessaging } from '@/platform/local-messaging';
import type { LocalNotifications } from '@/platform/local-notifications';
import { NoLocalNotifications } from '@/platform/no-local-notifications';
import { NoReminderScheduler } from '@/platform/no-reminder-scheduler';
import { openServerEvents } from '@/platform/open-server-events';
import type { PlatformAdapters } from '@/platform/platform-adapters';
import { systemShareSheet } from '@/platform/system-share-sheet';
import type { TripCalendar } from '@/platform/trip-calendar';
import type { ReminderScheduler } from '@/platform/trip-reminders';

type FirebaseCloud = typeof import('@/platform/firebase-cloud.native');
type NotifeeNotifications = typeof import('@/platform/notifee-local-notifications.native');
type NotifeeReminders = typeof import('@/platform/notifee-reminder-scheduler.native');
type ExpoCalendar = typeof import('@/platform/expo-trip-calendar.native');

// Firebase and notifee are loaded only where they are used: Expo Go, which lacks both, fails on
// their very import.
function firebaseCloud(): CloudAdapters {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand
  return (require('@/platform/firebase-cloud.native') as FirebaseCloud).firebaseCloud();
}

/** The device's notifications through notifee; Expo Go shows messages in the open app only. */
function deviceNotifications(): LocalNotifications {
  if (runsInExpoGo()) return new NoLocalNotifications();
  const { NotifeeLocalNotifications } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand
    require('@/platform/notifee-local-notifications.native') as NotifeeNotifications;
  return new NotifeeLocalNotifications();
}

/** Trip reminders as notifee trigger notifications on the app's one channel. */
function deviceReminders(): ReminderScheduler {
  if (runsInExpoGo()) return new NoReminderScheduler();
  const { NotifeeReminderScheduler } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand
    require('@/platform/notifee-reminder-scheduler.native') as NotifeeReminders;
  return new NotifeeReminderScheduler('molu_channel');
}

/** The phone's calendar; Expo Go lacks expo-calendar, so it is loaded on the first use. */
const deviceCalendar: TripCalendar = {
  async addEvent(event) {
    if (runsInExpoGo()) throw new Error('Expo Go has no calendar module');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand
    const { expoTripCalendar } = require('@/platform/expo-trip-calendar.native') as ExpoCalendar;
    return expoTripCalendar.addEvent(event);
  },
};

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
    localNotifications: deviceNotifications(),
    location: expoDeviceLocation,
    imagePicker: expoImagePicker,
    imageCompressor: expoImageCompressor,
    deviceIdentity: expoDeviceIdentity,
    ids: expoIdGenerator,
    clipboard: expoClipboard,
    shareSheet: systemShareSheet,
    urlLauncher: expoUrlLauncher,
    reminders: deviceReminders(),
    calendar: deviceCalendar,
    maps: linkingMapsLauncher,
    // With the local cloud, Google and Facebook go to the local backend's stand-in pages.
    outsideSignIn: authSessionOutsideSignIn({
      standIn: !usesFirebase(),
      apple: Platform.OS === 'ios' ? expoAppleSignIn : undefined,
    }),
  };
}
