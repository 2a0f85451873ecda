import 'react-native-gesture-handler/jestSetup';
import { loadConfig } from '@/config';
import { ensureNavigator } from '@/test/navigator-global';
import { endTest } from '@/test/test-lifecycle';

ensureNavigator();

jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

// The map is a native view; tests draw a stand-in that records its camera.
jest.mock('@/platform/route-map-view', () =>
  jest.requireActual('@/test/fakes/fake-route-map-view'),
);

beforeEach(async () => {
  await loadConfig({
    MOLU_BASE_URL: 'http://127.0.0.1:9',
    GOOGLE_MAPS_ANDROID_KEY: 'android-maps-key',
    GOOGLE_MAPS_IOS_KEY: 'ios-maps-key',
  });
});

afterEach(endTest);
