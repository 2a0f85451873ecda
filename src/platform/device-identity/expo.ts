import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceIdentity } from '@/platform/device-identity/device-identity';

export const expoDeviceIdentity: DeviceIdentity = {
  async getDeviceId() {
    switch (Platform.OS) {
      case 'ios':
        return (await Application.getIosIdForVendorAsync()) ?? '';
      case 'android':
        return Application.getAndroidId() ?? '';
      default:
        return '';
    }
  },
};
