import { Platform } from 'react-native';

import { LocalAnalytics } from '@/platform/analytics/local';
import { LocalAnonymousAuth } from '@/platform/anonymous-auth/local';
import { expoClipboard } from '@/platform/clipboard/expo';
import type { CloudAdapters } from '@/platform/cloud/firebase.native';
import { localCloudApp } from '@/platform/cloud/local';
import { expoDeviceIdentity } from '@/platform/device-identity/expo';
import { expoDeviceLocation } from '@/platform/device-location/expo';
import { LocalDocumentStore } from '@/platform/document-store/local';
import { runsInExpoGo } from '@/platform/expo-go';
import { LocalFileStorage } from '@/platform/file-storage/local';
import { expoIdGenerator } from '@/platform/id-generator/expo';
import { expoImageCompressor } from '@/platform/image-compressor/expo';
import { expoImagePicker } from '@/platform/image-picker/expo';
import { asyncStoragePreferences } from '@/platform/key-value-store/async-storage-preferences';
import { expoSecureStore } from '@/platform/key-value-store/expo-secure-store';
import type { LocalNotifications } from '@/platform/local-notifications/local-notifications';
import { NoLocalNotifications } from '@/platform/local-notifications/none';
import { linkingMapsLauncher } from '@/platform/maps-launcher/linking.native';
import { LocalMessaging } from '@/platform/messaging/local';
import { authSessionOutsideSignIn } from '@/platform/outside-sign-in/auth-session';
import { expoAppleSignIn } from '@/platform/outside-sign-in/expo-apple-sign-in';
import type { PlatformAdapters } from '@/platform/platform-adapters';
import { openServerEvents } from '@/platform/server-events/open-server-events';
import { systemShareSheet } from '@/platform/share-sheet/system';
import type { TripCalendar } from '@/platform/trip-calendar/trip-calendar';
import { NoReminderScheduler } from '@/platform/trip-reminders/none';
import type { ReminderScheduler } from '@/platform/trip-reminders/trip-reminders';
import { expoUrlLauncher } from '@/platform/url-launcher/expo';
import { localServicesUrl, usesFirebase } from '@/settings/config';

type FirebaseCloud = typeof import('@/platform/cloud/firebase.native');
type NotifeeNotifications = typeof import('@/platform/local-notifications/notifee.native');
type NotifeeReminders = typeof import('@/platform/trip-reminders/notifee.native');
type ExpoCalendar = typeof import('@/platform/trip-calendar/expo.native');

// Firebase and notifee are loaded only where they are used: Expo Go, which lacks both, fails on
// their very import.
function firebaseCloud(): CloudAdapters {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand
  return (require('@/platform/cloud/firebase.native') as FirebaseCloud).firebaseCloud();
}

/** The device's notifications through notifee; Expo Go shows messages in the open app only. */
function deviceNotifications(): LocalNotifications {
  if (runsInExpoGo()) return new NoLocalNotifications();
  const { NotifeeLocalNotifications } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand
    require('@/platform/local-notifications/notifee.native') as NotifeeNotifications;
  return new NotifeeLocalNotifications();
}

/** Trip reminders as notifee trigger notifications on the app's one channel. */
function deviceReminders(): ReminderScheduler {
  if (runsInExpoGo()) return new NoReminderScheduler();
  const { NotifeeReminderScheduler } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand
    require('@/platform/trip-reminders/notifee.native') as NotifeeReminders;
  return new NotifeeReminderScheduler('molu_channel');
}

/** The phone's calendar; Expo Go lacks expo-calendar, so it is loaded on the first use. */
const deviceCalendar: TripCalendar = {
  async addEvent(event) {
    if (runsInExpoGo()) throw new Error('Expo Go has no calendar module');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand
    const { expoTripCalendar } = require('@/platform/trip-calendar/expo.native') as ExpoCalendar;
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
