import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from '@/platform/key-value-store/key-value-store';

// Readable while the device is unlocked, and never restored to another device from a backup
// (iOS); Android keeps the store's defaults.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** The platform's secure store: the keychain on iOS, the keystore on Android. */
export const expoSecureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  removeItem: (key) => SecureStore.deleteItemAsync(key, options),
};
