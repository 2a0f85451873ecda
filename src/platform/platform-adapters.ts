/*
 * Holds the one set of platform adapters that the running program shares, and the interface that
 * set must satisfy. Start-up or a test hands over a complete set, which is kept in a module
 * variable, and callers fetch it from there whenever they need a capability. Installing must come
 * before the first fetch, or the fetch throws.
 */
import type { Analytics } from '@/platform/analytics/analytics';
import type { AnonymousAuth } from '@/platform/anonymous-auth/anonymous-auth';
import type { Clipboard } from '@/platform/clipboard/clipboard';
import type { CloudApp } from '@/platform/cloud/cloud-app';
import type { DeviceIdentity } from '@/platform/device-identity/device-identity';
import type { DeviceLocation } from '@/platform/device-location/device-location';
import type { DocumentStore } from '@/platform/document-store/document-store';
import type { FileStorage } from '@/platform/file-storage/file-storage';
import type { IdGenerator } from '@/platform/id-generator/id-generator';
import type { ImageCompressor } from '@/platform/image-compressor/image-compressor';
import type { ImagePicker } from '@/platform/image-picker/image-picker';
import type { KeyValueStore } from '@/platform/key-value-store/key-value-store';
import type { LocalNotifications } from '@/platform/local-notifications/local-notifications';
import type { MapsLauncher } from '@/platform/maps-launcher/maps-launcher';
import type { Messaging } from '@/platform/messaging/messaging';
import type { OutsideSignIn } from '@/platform/outside-sign-in/outside-sign-in';
import type { ShareSheet } from '@/platform/share-sheet/share-sheet';
import type { TripCalendar } from '@/platform/trip-calendar/trip-calendar';
import type { ReminderScheduler } from '@/platform/trip-reminders/trip-reminders';
import type { UrlLauncher } from '@/platform/url-launcher/url-launcher';

/** Every device and cloud capability the services use, one adapter each. */
export interface PlatformAdapters {
  cloudApp: CloudApp;
  /**
   * This store and preferences have the same type, so the compiler does not notice when the two
   * are swapped while a set is being built.
   */
  secureStore: KeyValueStore;
  preferences: KeyValueStore;
  anonymousAuth: AnonymousAuth;
  documentStore: DocumentStore;
  fileStorage: FileStorage;
  messaging: Messaging;
  localNotifications: LocalNotifications;
  analytics: Analytics;
  location: DeviceLocation;
  imagePicker: ImagePicker;
  imageCompressor: ImageCompressor;
  deviceIdentity: DeviceIdentity;
  ids: IdGenerator;
  clipboard: Clipboard;
  shareSheet: ShareSheet;
  urlLauncher: UrlLauncher;
  outsideSignIn: OutsideSignIn;
  reminders: ReminderScheduler;
  calendar: TripCalendar;
  maps: MapsLauncher;
}

/**
 * Undefined until the first install, which is how a fetch that comes too early is recognised.
 */
let installed: PlatformAdapters | undefined;

/** Puts the adapters in place: the real ones at start-up, fakes in tests. */
export function installPlatformAdapters(adapters: PlatformAdapters): void {
  // Replaces the whole set without merging, so a later install wins. Code that kept the object
  // from an earlier fetch goes on using the old adapters.
  installed = adapters;
}

/**
 * Call this at the moment of use, not while a module loads: imports run before the body of the
 * start-up code, when nothing is installed yet.
 */
export function platformAdapters(): PlatformAdapters {
  if (!installed) {
    throw new Error('A platform adapter was used before start-up installed them');
  }
  return installed;
}
