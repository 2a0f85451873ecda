/*
 * Checks the analytics adapter against a mocked Firebase SDK: failures must reject to the caller,
 * and a screen view must carry the route path as both name and class.
 */
import { logEvent } from '@react-native-firebase/analytics';

import { firebaseAnalytics } from '@/platform/firebase-analytics';

jest.mock('@react-native-firebase/analytics', () => ({
  // This string stands for the analytics handle and comes back as the first argument in the
  // recorded calls.
  getAnalytics: () => 'analytics',
  logEvent: jest.fn(),
  setUserId: jest.fn(),
}));

const sdkLogEvent = jest.mocked(logEvent);

// Resetting drops the mocked rejection as well as the recorded calls, so neither leaks into the
// next test.
afterEach(() => sdkLogEvent.mockReset());

describe('firebaseAnalytics', () => {
  test.each([
    ['an event', () => firebaseAnalytics.logEvent('purchase', { currency: 'BRL' })],
    ['a screen view', () => firebaseAnalytics.logScreenView('/home')],
  ])('a failure to log %s reaches the caller, which keeps it silent', async (_, log) => {
    sdkLogEvent.mockRejectedValue(new Error('analytics offline'));
    await expect(log()).rejects.toThrow('analytics offline');
  });

  test('a screen view is named by the route path', async () => {
    sdkLogEvent.mockResolvedValue(undefined);
    await firebaseAnalytics.logScreenView('/shippings/42');
    expect(sdkLogEvent.mock.calls).toEqual([
      ['analytics', 'screen_view', { screen_name: '/shippings/42', screen_class: '/shippings/42' }],
    ]);
  });
});
