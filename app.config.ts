import type { ConfigContext, ExpoConfig } from 'expo/config';

import { settingKeys } from './src/setting-keys';

// Expo loads `.env` into the environment before evaluating this file.
function buildSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const key of settingKeys) {
    const value = process.env[key];
    if (value) settings[key] = value;
  }
  return settings;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Molu',
  slug: 'molu',
  scheme: 'molu',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#F8F9FA',
  android: {
    package: 'br.com.molu.passenger',
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON ?? './google-services.json',
    config: { googleMaps: { apiKey: process.env.GOOGLE_MAPS_ANDROID_KEY ?? '' } },
  },
  ios: {
    bundleIdentifier: 'br.com.molu.passenger',
    googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST ?? './GoogleService-Info.plist',
    usesAppleSignIn: true,
    config: { googleMapsApiKey: process.env.GOOGLE_MAPS_IOS_KEY ?? '' },
  },
  web: { bundler: 'metro', output: 'single', name: 'Molu', backgroundColor: '#F8F9FA' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-apple-authentication',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'A Molu usa sua localização para sugerir o endereço de partida.',
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission:
          'A Molu usa a câmera para fotografar as encomendas e a sua foto de perfil.',
        photosPermission: 'A Molu usa suas fotos para a foto de perfil.',
      },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    '@react-native-firebase/messaging',
  ],
  extra: { settings: buildSettings() },
});
