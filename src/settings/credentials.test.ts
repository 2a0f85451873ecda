/*
 * Checks the maps key chosen for each operating system and how the backend address is validated
 * and trimmed. Both read module-wide state, Platform.OS and the loaded settings, which the tests
 * overwrite.
 */
import { Platform } from 'react-native';

import { loadConfig, moluBaseUrl } from '@/settings/config';
import { Credentials } from '@/settings/credentials';

const originalOs = Platform.OS;
afterEach(() => {
  Platform.OS = originalOs;
});

describe('Credentials.googleMapsKey', () => {
  it.each([
    ['android', 'android-maps-key'],
    ['ios', 'ios-maps-key'],
    ['web', ''],
    ['windows', ''],
  ] as const)('on %s gives "%s"', (os, key) => {
    Platform.OS = os;
    expect(Credentials.googleMapsKey()).toBe(key);
  });
});

describe('moluBaseUrl', () => {
  it('fails with a clear message when the setting is missing or blank', async () => {
    // Loading trims the blank value to nothing and leaves the key out, so blank and missing fail
    // alike.
    await loadConfig({ MOLU_BASE_URL: '  ' });
    expect(() => moluBaseUrl()).toThrow('MOLU_BASE_URL is not set');
  });

  it('drops a trailing slash', async () => {
    await loadConfig({ MOLU_BASE_URL: 'https://api.molu.com.br/' });
    expect(moluBaseUrl()).toBe('https://api.molu.com.br');
  });
});
