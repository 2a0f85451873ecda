import type { PlatformAdapters } from '@/platform/platform-adapters';

// Expo Go has neither Firebase nor notifee: importing them there throws at once. These stand-ins
// record each load, and throw as Expo Go does when the test says so.
const mockLoaded: string[] = [];
const mockDevice = { expoGo: false };
const mockConstants = {
  executionEnvironment: 'bare',
  expoConfig: { extra: { settings: {} as Record<string, string> } },
};

function mockNativeModule(name: string): unknown {
  mockLoaded.push(name);
  if (mockDevice.expoGo) throw new Error(`Native module of ${name} not found.`);
  // Every export is a function that does nothing.
  return new Proxy(
    {},
    { get: (_, key) => (key === '__esModule' ? true : key === 'then' ? undefined : () => {}) },
  );
}

jest.mock('expo-constants', () => ({
  __esModule: true,
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
  default: mockConstants,
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@notifee/react-native', () => mockNativeModule('@notifee/react-native'));
jest.mock('@react-native-firebase/app', () => mockNativeModule('@react-native-firebase/app'));
jest.mock('@react-native-firebase/auth', () => mockNativeModule('@react-native-firebase/auth'));
jest.mock('@react-native-firebase/firestore', () =>
  mockNativeModule('@react-native-firebase/firestore'),
);
jest.mock('@react-native-firebase/storage', () =>
  mockNativeModule('@react-native-firebase/storage'),
);
jest.mock('@react-native-firebase/messaging', () =>
  mockNativeModule('@react-native-firebase/messaging'),
);
jest.mock('@react-native-firebase/analytics', () =>
  mockNativeModule('@react-native-firebase/analytics'),
);

type Cloud = 'local' | 'firebase';

function onDevice(cloud: Cloud, expoGo: boolean): void {
  mockDevice.expoGo = expoGo;
  mockConstants.executionEnvironment = expoGo ? 'storeClient' : 'bare';
  mockConstants.expoConfig.extra.settings = { MOLU_BASE_URL: 'http://127.0.0.1:9', CLOUD: cloud };
  mockLoaded.length = 0;
}

/** Start-up's two steps that pick the adapters, in a fresh set of modules. */
function startUp(cloud: Cloud, expoGo: boolean): PlatformAdapters {
  onDevice(cloud, expoGo);
  let adapters: PlatformAdapters | undefined;
  jest.isolateModules(() => {
    const { backgroundMessaging } = jest.requireActual<
      typeof import('@/platform/messaging/background-messaging.native')
    >('@/platform/messaging/background-messaging.native');
    backgroundMessaging.setBackgroundMessageHandler(async () => {});
    const { loadConfig } =
      jest.requireActual<typeof import('@/settings/config')>('@/settings/config');
    void loadConfig();
    const { createDefaultAdapters } = jest.requireActual<
      typeof import('@/platform/default-adapters.native')
    >('@/platform/default-adapters.native');
    adapters = createDefaultAdapters();
  });
  if (!adapters) throw new Error('no adapters');
  return adapters;
}

const firebaseModules = [
  '@react-native-firebase/analytics',
  '@react-native-firebase/app',
  '@react-native-firebase/auth',
  '@react-native-firebase/firestore',
  '@react-native-firebase/messaging',
  '@react-native-firebase/storage',
];

describe('the phone adapters load only the native modules their build uses', () => {
  test('in Expo Go with the local cloud, neither Firebase nor notifee is loaded', () => {
    const adapters = startUp('local', true);
    expect(mockLoaded).toEqual([]);
    expect(adapters.localNotifications.constructor.name).toBe('NoLocalNotifications');
  });

  test('a development build with the local cloud has notifee and no Firebase', () => {
    const adapters = startUp('local', false);
    expect(mockLoaded).toEqual(['@notifee/react-native']);
    expect(adapters.localNotifications.constructor.name).toBe('NotifeeLocalNotifications');
  });

  test('a Firebase build loads Firebase, from the background handler on', () => {
    startUp('firebase', false);
    expect([...new Set(mockLoaded)].sort()).toEqual(
      [...firebaseModules, '@notifee/react-native'].sort(),
    );
  });
});
