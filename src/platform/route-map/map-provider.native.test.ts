/*
 * Tries mapProvider with combinations of system, iOS key and kind of app. Each row sets the
 * platform and the mocked environment, loads a configuration with or without a key, and then asks
 * for the provider, so the loading has to finish first.
 */
import { Platform } from 'react-native';

import { mapProvider } from '@/platform/route-map/map-provider.native';
import { loadConfig } from '@/settings/config';

/**
 * Jest lets a hoisted mock factory refer to an outer variable only when its name starts with
 * "mock". Rows change the property, not the binding.
 */
const mockEnvironment = { executionEnvironment: 'bare' };
jest.mock('expo-constants', () => ({
  __esModule: true,
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
  // Read when asked: the modules under test load before this file's own lines run.
  default: {
    get executionEnvironment() {
      return mockEnvironment.executionEnvironment;
    },
  },
}));

// The map's native module is not there under Jest; its provider names are.
jest.mock('react-native-maps', () => ({ PROVIDER_GOOGLE: 'google' }));

const platform = Platform.OS;
// Platform is shared by the whole test file, so a row's system would otherwise leak into the next
// test.
afterEach(() => {
  Platform.OS = platform;
  mockEnvironment.executionEnvironment = 'bare';
});

test.each([
  ['ios', 'ios-maps-key', 'bare', 'google'],
  ['ios', undefined, 'bare', undefined],
  ['ios', 'ios-maps-key', 'storeClient', undefined],
  ['android', 'android-maps-key', 'bare', 'google'],
  ['android', 'android-maps-key', 'storeClient', 'google'],
] as const)(
  'on %s with the key %s in a %s app the map provider is %s',
  async (os, key, environment, provider) => {
    Platform.OS = os;
    mockEnvironment.executionEnvironment = environment;
    // The key is left out altogether when a row has none, rather than passed as undefined.
    await loadConfig({
      MOLU_BASE_URL: 'http://127.0.0.1:9',
      ...(key ? { [os === 'ios' ? 'GOOGLE_MAPS_IOS_KEY' : 'GOOGLE_MAPS_ANDROID_KEY']: key } : {}),
    });
    expect(mapProvider()).toBe(provider);
  },
);
