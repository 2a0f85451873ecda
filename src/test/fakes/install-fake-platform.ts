/*
 * Builds a complete set of platform adapters for a test and installs it as the one the app uses.
 * The object installed is also the one returned, so a test can set up a fake or inspect what the
 * app did to it. Each call creates new instances, so nothing recorded in one set carries over to
 * the next.
 */
import { LocalAnalytics } from '@/platform/local-analytics';
import { installPlatformAdapters, type PlatformAdapters } from '@/platform/platform-adapters';
import { FakeAnonymousAuth } from '@/test/fakes/fake-anonymous-auth';
import { FakeClipboard } from '@/test/fakes/fake-clipboard';
import { FakeDeviceLocation } from '@/test/fakes/fake-device-location';
import { FakeDocumentStore } from '@/test/fakes/fake-document-store';
import { FakeFileStorage } from '@/test/fakes/fake-file-storage';
import { FakeIdGenerator } from '@/test/fakes/fake-id-generator';
import { FakeImageCompressor } from '@/test/fakes/fake-image-compressor';
import { FakeImagePicker } from '@/test/fakes/fake-image-picker';
import { FakeKeyValueStore } from '@/test/fakes/fake-key-value-store';
import { FakeLocalNotifications } from '@/test/fakes/fake-local-notifications';
import { FakeMessaging } from '@/test/fakes/fake-messaging';
import { FakeShareSheet } from '@/test/fakes/fake-share-sheet';
import { FakeUrlLauncher } from '@/test/fakes/fake-url-launcher';
import { FakeOutsideSignIn } from '@/test/fakes/fake-outside-sign-in';
import { FakeReminderScheduler } from '@/test/fakes/fake-reminder-scheduler';
import { FakeMapsLauncher, FakeTripCalendar } from '@/test/fakes/fake-travel-adapters';

/**
 * Narrows the adapters to their concrete fakes, so tests reach the extra members that the
 * PlatformAdapters interface does not promise, such as a counter or a list of recorded calls.
 */
export interface FakePlatform extends PlatformAdapters {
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
  /**
   * The id is a plain field beside its getter, so a test can assign another device id after
   * installation.
   */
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
  // Typed as FakePlatform, so an adapter added to PlatformAdapters as a required member stops this
  // from compiling until it gets an entry here.
  const platform: FakePlatform = {
    cloudApp: {
      initializeCount: 0,
      // Only counts the calls and resolves; the count starts at 0 with each new platform.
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
      // Reads the field at call time, so a changed deviceId shows in the next call. It relies on
      // being called as a method of this object, since a detached function would lose its
      // receiver.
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
  // Installation comes before the return, so the caller can run app code against these fakes
  // straight away.
  installPlatformAdapters(platform);
  return platform;
}
