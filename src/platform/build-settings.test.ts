/*
 * Checks which build settings each platform can read. The app's configuration is built from known
 * environment values, placed behind a mocked `expo-constants`, and read by a fresh copy of the
 * settings module with `Platform.OS` replaced. Phones must see their own keys and not the other's,
 * and the web manifest must hold neither's.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { Platform } from 'react-native';

import type { readBuildSettings as ReadBuildSettings } from '@/platform/build-settings';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockConstants: { expoConfig?: ExpoConfig } = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so the configuration a test sets after the mock was made is the one read.
    get expoConfig() {
      return mockConstants.expoConfig;
    },
  },
}));

const environment = {
  MOLU_BASE_URL: 'https://api.molu.test',
  GOOGLE_MAPS_ANDROID_KEY: 'android-maps-key',
  GOOGLE_MAPS_IOS_KEY: 'ios-maps-key',
  GOOGLE_ANDROID_CLIENT_ID: 'android-client',
  GOOGLE_IOS_CLIENT_ID: 'ios-client',
  GOOGLE_WEB_CLIENT_ID: 'web-client',
};

/** The app's configuration as app.config.ts builds it from these settings. */
function appConfig(): ExpoConfig {
  // A copy, put back in `finally`, so these values do not leak into other tests even when the
  // build throws.
  const saved = { ...process.env };
  Object.assign(process.env, environment);
  try {
    let build: (context: ConfigContext) => ExpoConfig = () => ({}) as ExpoConfig;
    // Loads the configuration module anew, so code it runs on loading also sees the environment
    // set above.
    jest.isolateModules(() => {
      build = jest.requireActual('../../app.config').default;
    });
    return build({ config: {} } as ConfigContext);
  } finally {
    process.env = saved;
  }
}

function runningOn(os: 'android' | 'ios' | 'web', config: ExpoConfig) {
  // Undone by `restoreAllMocks` after each test.
  jest.replaceProperty(Platform, 'OS', os);
  mockConstants.expoConfig = config;
}

/** The web bundle's configuration holds no phone platform's section. */
function webManifest({ android: _android, ios: _ios, ...rest }: ExpoConfig): ExpoConfig {
  return rest;
}

afterEach(() => jest.restoreAllMocks());

/** The settings as a fresh copy of the module reads them from the mocked configuration. */
function readBuildSettings(): ReturnType<typeof ReadBuildSettings> {
  let read: typeof ReadBuildSettings = () => ({});
  jest.isolateModules(() => {
    read = jest.requireActual('@/platform/build-settings').readBuildSettings;
  });
  return read();
}

test.each([
  ['android', 'android-maps-key', 'android-client'],
  ['ios', 'ios-maps-key', 'ios-client'],
] as const)('%s reads the shared settings and its own', (os, mapsKey, clientId) => {
  runningOn(os, appConfig());
  const settings = readBuildSettings();
  expect(settings.MOLU_BASE_URL).toBe('https://api.molu.test');
  expect(settings[os === 'android' ? 'GOOGLE_MAPS_ANDROID_KEY' : 'GOOGLE_MAPS_IOS_KEY']).toBe(
    mapsKey,
  );
  expect(settings[os === 'android' ? 'GOOGLE_ANDROID_CLIENT_ID' : 'GOOGLE_IOS_CLIENT_ID']).toBe(
    clientId,
  );
  // The other phone's key must be absent: on android, for example, `GOOGLE_MAPS_IOS_KEY` is
  // undefined.
  expect(settings[os === 'android' ? 'GOOGLE_MAPS_IOS_KEY' : 'GOOGLE_MAPS_ANDROID_KEY']).toBe(
    undefined,
  );
});

test('the web build carries no phone Maps key or client id', () => {
  const manifest = webManifest(appConfig());
  runningOn('web', manifest);
  expect(readBuildSettings()).toEqual({
    MOLU_BASE_URL: 'https://api.molu.test',
    GOOGLE_WEB_CLIENT_ID: 'web-client',
  });
  // Searches the whole manifest as text, so a phone value left in a section the settings reader
  // ignores is caught too. `web-client` does not match.
  expect(JSON.stringify(manifest)).not.toMatch(/maps-key|android-client|ios-client/);
});
