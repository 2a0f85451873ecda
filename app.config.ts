import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

const applicationId = 'br.com.molu.passenger';
const brandBlue = '#274B74';
const notificationIcon = './assets/images/notification-icon.png';

// The settings the app reads are the keys `.env.example` lists; Expo loads `.env` into the
// environment before evaluating this file. Nothing else from the environment enters the bundle.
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

function fromEnvironment(name: string): string | undefined {
  return process.env[name]?.trim() || undefined;
}

const usesFirebase = fromEnvironment('CLOUD') === 'firebase';
const facebookAppId = fromEnvironment('FACEBOOK_APP_ID');

/** Expo prints a configuration error as its message alone, without a stack. */
class BuildSettingError extends Error {
  override name = 'ConfigError';
}

/** Push through APNs: its sandbox for development builds, production for the others (eas.json). */
function apsEnvironment(): 'development' | 'production' {
  const value = fromEnvironment('APS_ENVIRONMENT') ?? 'development';
  if (value !== 'development' && value !== 'production') {
    throw new BuildSettingError(`APS_ENVIRONMENT is "development" or "production", not "${value}"`);
  }
  return value;
}

// Links into the app, and the returns of Google's (the application id) and Facebook's sign-in.
const schemes = ['molu', applicationId, ...(facebookAppId ? [`fb${facebookAppId}`] : [])];

// Only what the app uses: the Internet, location while in use, the camera for parcel and profile
// photos (the gallery goes through the system's picker) and notifications (Android 13+).
const androidPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];
const blockedAndroidPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

// With CLOUD=firebase the device services run on Firebase, whose files each platform needs;
// otherwise the build carries none of its configuration.
const firebaseFiles = {
  android: {
    file: fromEnvironment('GOOGLE_SERVICES_JSON') ?? './google-services.json',
    setting: 'GOOGLE_SERVICES_JSON',
  },
  ios: {
    file: fromEnvironment('GOOGLE_SERVICE_INFO_PLIST') ?? './GoogleService-Info.plist',
    setting: 'GOOGLE_SERVICE_INFO_PLIST',
  },
};

/** A missing file is left unnamed, so that the check below reports it instead of a copy failing. */
function firebaseFile(platform: keyof typeof firebaseFiles): { googleServicesFile?: string } {
  const { file } = firebaseFiles[platform];
  return usesFirebase && existsSync(resolve(__dirname, file)) ? { googleServicesFile: file } : {};
}

const firebasePlugins: ExpoConfig['plugins'] = usesFirebase
  ? [
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      [
        '@react-native-firebase/messaging',
        { android: { notificationIcon, notificationColor: brandBlue } },
      ],
      // Last, so that its check runs before the Firebase plugins read the files.
      ['./plugins/with-firebase-files.js', firebaseFiles],
    ]
  : [];

const pushSettings: Pick<
  NonNullable<ExpoConfig['ios']>,
  'infoPlist' | 'entitlements'
> = usesFirebase
  ? {
      // Remote notifications wake the app for background messages.
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
      entitlements: { 'aps-environment': apsEnvironment() },
    }
  : {};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Molu',
  slug: 'molu',
  scheme: schemes,
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#F8F9FA',
  android: {
    ...androidSettings,
    package: applicationId,
    permissions: androidPermissions,
    blockedPermissions: blockedAndroidPermissions,
    ...firebaseFile('android'),
  },
  ios: {
    ...iosSettings,
    bundleIdentifier: applicationId,
    usesAppleSignIn: true,
    ...firebaseFile('ios'),
    ...pushSettings,
    infoPlist: {
      ...pushSettings.infoPlist,
      // The system's own dialogs (permissions, pickers) speak the app's language.
      CFBundleDevelopmentRegion: 'pt-BR',
      CFBundleLocalizations: ['pt-BR'],
      // Development builds reach the development server on this network (npm run start:phone).
      NSLocalNetworkUsageDescription:
        'A Molu usa a rede local para se conectar ao servidor de desenvolvimento.',
    },
  },
  web: { bundler: 'metro', output: 'single', name: 'Molu', backgroundColor: '#F8F9FA' },
  plugins: [
    'expo-dev-client',
    'expo-font',
    'expo-system-ui',
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-apple-authentication',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'A Molu usa sua localização para sugerir o endereço de partida.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission:
          'A Molu usa a câmera para fotografar as encomendas e a sua foto de perfil.',
        photosPermission: 'A Molu usa suas fotos para a foto de perfil.',
        microphonePermission: false,
      },
    ],
    [
      'expo-calendar',
      {
        calendarPermission: 'A Molu adiciona suas viagens ao seu calendário quando você pede.',
        // Only calendar events are written; the reminders list is never touched.
        remindersPermission: false,
      },
    ],
    './plugins/with-google-maps.js',
    ['./plugins/with-notification-icon.js', { icon: notificationIcon, color: brandBlue }],
    // The Firebase iOS SDKs are linked as static frameworks (they are linked in every build).
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ...firebasePlugins,
  ],
  extra: { settings: buildSettings(sharedSettingNames) },
});
