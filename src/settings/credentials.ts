import { Platform } from 'react-native';

import { setting } from '@/settings/config';

/** Keys for the Google Maps Platform, one per phone platform. */
export const Credentials = {
  googleMapsKey(): string {
    switch (Platform.OS) {
      case 'android':
        return setting('GOOGLE_MAPS_ANDROID_KEY') ?? '';
      case 'ios':
        return setting('GOOGLE_MAPS_IOS_KEY') ?? '';
      default:
        return '';
    }
  },
};
