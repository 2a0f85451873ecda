import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

import { loadConfig } from '@/settings/config';
import { ensureNavigator } from '@/test/navigator-global';
import { endTest } from '@/test/test-lifecycle';

ensureNavigator();

// `findBy*` and `waitFor` return as soon as what they wait for is drawn; a busy machine must not
// fail them on the library's one second alone (the test's own time-out still bounds them).
configure({ asyncUtilTimeout: 15_000 });

jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

// The map is a native view; tests draw a stand-in that records its camera.
jest.mock('@/platform/route-map/route-map-view', () =>
  jest.requireActual('@/platform/route-map/fake'),
);

// Icons draw their glyph at once instead of an empty text until their font counts as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual<Record<string, unknown>>('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The native web view has no module under Jest; tests read its props and fire its events.
jest.mock('react-native-webview', () => jest.requireActual('@/test/web-view-mock'));

beforeEach(async () => {
  await loadConfig({
    MOLU_BASE_URL: 'http://127.0.0.1:9',
    GOOGLE_MAPS_ANDROID_KEY: 'android-maps-key',
    GOOGLE_MAPS_IOS_KEY: 'ios-maps-key',
  });
});

afterEach(endTest);
