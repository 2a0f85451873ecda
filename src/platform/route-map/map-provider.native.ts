import { Platform } from 'react-native';
import { PROVIDER_GOOGLE, type Provider } from 'react-native-maps';

import { runsInExpoGo } from '@/platform/expo-go';
import { Credentials } from '@/settings/credentials';

/**
 * Google's map, except on an iPhone where it cannot run: a build without the iOS key has no
 * Google Maps library, nor has Expo Go. There the system's own map (no provider) shows the route.
 */
export function mapProvider(): Provider {
  if (Platform.OS === 'ios' && (runsInExpoGo() || !Credentials.googleMapsKey())) {
    return undefined;
  }
  return PROVIDER_GOOGLE;
}
