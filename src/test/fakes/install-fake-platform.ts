import { LocalAnalytics } from '@/platform/local-analytics';
import { installPlatformAdapters, type PlatformAdapters } from '@/platform/platform-adapters';
import { FakeAnonymousAuth } from '@/test/fakes/fake-anonymous-auth';
import { FakeDeviceLocation } from '@/test/fakes/fake-device-location';
import { FakeDocumentStore } from '@/test/fakes/fake-document-store';
import { FakeFileStorage } from '@/test/fakes/fake-file-storage';
import { FakeIdGenerator } from '@/test/fakes/fake-id-generator';
import { FakeImageCompressor } from '@/test/fakes/fake-image-compressor';
import { FakeImagePicker } from '@/test/fakes/fake-image-picker';
import { FakeKeyValueStore } from '@/test/fakes/fake-key-value-store';
import { FakeLocalNotifications } from '@/test/fakes/fake-local-notifications';
import { FakeMessaging } from '@/test/fakes/fake-messaging';
import { FakeOutsideSignIn } from '@/test/fakes/fake-outside-sign-in';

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
  deviceIdentity: { getDeviceId(): Promise<string>; deviceId: string };
  ids: FakeIdGenerator;
  outsideSignIn: FakeOutsideSignIn;
}

/** Installs a fresh in-memory fake of every platform adapter and hands them to the test. */
export function installFakePlatform(): FakePlatform {
  const platform: FakePlatform = {
    cloudApp: {
      initializeCount: 0,
      async initialize() {
        this.initializeCount += 1;
      },
    },
    secureStore: new FakeKeyValueStore(),
    preferences: new FakeKeyValueStore(),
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
      async getDeviceId() {
        return this.deviceId;
      },
    },
    ids: new FakeIdGenerator(),
    outsideSignIn: new FakeOutsideSignIn(),
  };
  installPlatformAdapters(platform);
  return platform;
}
