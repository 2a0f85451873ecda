import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The settings the app reads are the keys `.env.example` lists; Expo loads `.env` into the
// environment before evaluating this file. Nothing else from the environment enters the build.
function settingNames(): string[] {
  const example = readFileSync(join(__dirname, '.env.example'), 'utf8');
  return example
    .split('\n')
    .map((line) => /^([A-Z0-9_]+)=/.exec(line.trim())?.[1])
    .filter((name): name is string => Boolean(name));
}

// Settings only one phone platform uses go under that platform's section, which the web bundle
// leaves out (and with it the phones' Maps keys); the rest are shared by every platform.
const platformOnlySettings = {
  android: ['GOOGLE_MAPS_ANDROID_KEY', 'GOOGLE_ANDROID_CLIENT_ID'],
  ios: ['GOOGLE_MAPS_IOS_KEY', 'GOOGLE_IOS_CLIENT_ID'],
};

function buildSettings(names: string[]): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const key of names) {
    const value = process.env[key];
    if (value) settings[key] = value;
  }
  return settings;
}

const sharedSettingNames = settingNames().filter(
  (name) => !Object.values(platformOnlySettings).flat().includes(name),
);
const androidSettings = { settings: buildSettings(platformOnlySettings.android) };
const iosSettings = { settings: buildSettings(platformOnlySettings.ios) };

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
    ...androidSettings,
    package: 'br.com.molu.passenger',
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON ?? './google-services.json',
    config: { googleMaps: { apiKey: process.env.GOOGLE_MAPS_ANDROID_KEY ?? '' } },
  },
  ios: {
    ...iosSettings,
    bundleIdentifier: 'br.com.molu.passenger',
    googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST ?? './GoogleService-Info.plist',
    usesAppleSignIn: true,
    config: { googleMapsApiKey: process.env.GOOGLE_MAPS_IOS_KEY ?? '' },
    // Push: remote notifications wake the app for background messages.
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
    entitlements: { 'aps-environment': 'production' },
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
    // The Firebase iOS SDKs are linked as static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  extra: { settings: buildSettings(sharedSettingNames) },
});
