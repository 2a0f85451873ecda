import { LocalAnalytics } from '@/platform/analytics/local';
import { FakeAnonymousAuth } from '@/platform/anonymous-auth/fake';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { FakeDeviceLocation } from '@/platform/device-location/fake';
import { FakeDocumentStore } from '@/platform/document-store/fake';
import { FakeFileStorage } from '@/platform/file-storage/fake';
import { FakeIdGenerator } from '@/platform/id-generator/fake';
import { FakeImageCompressor } from '@/platform/image-compressor/fake';
import { FakeImagePicker } from '@/platform/image-picker/fake';
import { FakeKeyValueStore } from '@/platform/key-value-store/fake';
import { FakeLocalNotifications } from '@/platform/local-notifications/fake';
import { FakeMapsLauncher } from '@/platform/maps-launcher/fake';
import { FakeMessaging } from '@/platform/messaging/fake';
import { FakeOutsideSignIn } from '@/platform/outside-sign-in/fake';
import { installPlatformAdapters, type PlatformAdapters } from '@/platform/platform-adapters';
import { FakeShareSheet } from '@/platform/share-sheet/fake';
import { FakeTripCalendar } from '@/platform/trip-calendar/fake';
import { FakeReminderScheduler } from '@/platform/trip-reminders/fake';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake';

/**
 * Redeclares the adapters with their fake types. Code under test sees the plain interfaces, while
 * the test can use the controls of each fake without a cast.
 */
export interface FakePlatform extends PlatformAdapters {
  /**
   * The counter is part of the type so a test can check how often start-up initialized the cloud
   * app.
   */
  cloudApp: { initialize(): Promise<void>; initializeCount: number };
  secureStore: FakeKeyValueStore;
  preferences: FakeKeyValueStore;
  anonymousAuth: FakeAnonymousAuth;
  documentStore: FakeDocumentStore;
  fileStorage: FakeFileStorage;
  messaging: FakeMessaging;
  localNotifications: FakeLocalNotifications;
  analytics: LocalAnalytics;
  location: FakeDeviceLocation;
  imagePicker: FakeImagePicker;
  imageCompressor: FakeImageCompressor;
  deviceIdentity: { getDeviceId(): Promise<string>; deviceId: string };
  ids: FakeIdGenerator;
  clipboard: FakeClipboard;
  shareSheet: FakeShareSheet;
  urlLauncher: FakeUrlLauncher;
  outsideSignIn: FakeOutsideSignIn;
  reminders: FakeReminderScheduler;
  calendar: FakeTripCalendar;
  maps: FakeMapsLauncher;
}

/** Installs a fresh in-memory fake of every platform adapter and hands them to the test. */
export function installFakePlatform(): FakePlatform {
  // The whole set is built before anything is installed, so a constructor that throws leaves the
  // previously installed adapters in place.
  const platform: FakePlatform = {
    cloudApp: {
      initializeCount: 0,
      // An async method, so callers await it as they would real initialization; the increment
      // itself happens synchronously, before the promise is returned.
      async initialize() {
        this.initializeCount += 1;
      },
    },
    secureStore: new FakeKeyValueStore(),
    // A returning user's device: the introduction was seen on an earlier start.
    preferences: new FakeKeyValueStore({ seen_intro_view: 'true' }),
    anonymousAuth: new FakeAnonymousAuth(),
    documentStore: new FakeDocumentStore(),
    fileStorage: new FakeFileStorage(),
    messaging: new FakeMessaging(),
    localNotifications: new FakeLocalNotifications(),
    analytics: new LocalAnalytics(false),
    location: new FakeDeviceLocation(),
    imagePicker: new FakeImagePicker(),
    imageCompressor: new FakeImageCompressor(),
    deviceIdentity: {
      deviceId: 'device-1',
      // Answers device-1 unless the test has assigned another deviceId, which it may do at any
      // time because the field is read on each call.
      async getDeviceId() {
        return this.deviceId;
      },
    },
    ids: new FakeIdGenerator(),
    clipboard: new FakeClipboard(),
    shareSheet: new FakeShareSheet(),
    urlLauncher: new FakeUrlLauncher(),
    outsideSignIn: new FakeOutsideSignIn(),
    reminders: new FakeReminderScheduler(),
    calendar: new FakeTripCalendar(),
    maps: new FakeMapsLauncher(),
  };
  // Replaces the adapters for the whole module registry, so objects kept from an earlier call no
  // longer describe what the app uses.
  installPlatformAdapters(platform);
  return platform;
}
