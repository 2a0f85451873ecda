const { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const plist = require('@expo/plist').default;
const { afterAll, beforeAll, describe, expect, test } = require('@jest/globals');
const { AndroidConfig } = require('expo/config-plugins');

const { copyConfiguration, prebuild } = require('./prebuild-project');

// Generating both platforms takes a few seconds, more on a busy machine.
const generationTimeout = 180_000;

const androidMapsKey = 'AIzaSyAndroidKeyOfTheBuildTest123456789';
const iosMapsKey = 'AIzaSyIosKeyOfTheBuildTest1234567890123';
const facebookAppId = '1234567890';

const folders = [];
function projectCopy() {
  const folder = mkdtempSync(path.join(tmpdir(), 'molu-prebuild-'));
  folders.push(folder);
  copyConfiguration(folder);
  return folder;
}

function generate(settings, platform) {
  const folder = projectCopy();
  const { status, output } = prebuild(folder, settings, platform);
  if (status !== 0) throw new Error(`prebuild failed:\n${output}`);
  return folder;
}

function addFirebaseFiles(folder, { android = true, ios = true } = {}) {
  if (android) writeFileSync(path.join(folder, 'google-services.json'), '{"client": []}');
  if (ios) {
    writeFileSync(
      path.join(folder, 'GoogleService-Info.plist'),
      plist.build({ GOOGLE_APP_ID: '1:1:ios:1', BUNDLE_ID: 'br.com.molu.passenger' }),
    );
  }
}

async function androidManifest(folder) {
  const file = path.join(folder, 'android/app/src/main/AndroidManifest.xml');
  const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  const permissions = (manifest['uses-permission'] ?? []).map(({ $ }) => ({
    name: $['android:name'],
    removed: $['tools:node'] === 'remove',
  }));
  const application = manifest.application[0];
  const metaData = Object.fromEntries(
    (application['meta-data'] ?? []).map(({ $ }) => [
      $['android:name'],
      $['android:value'] ?? $['android:resource'],
    ]),
  );
  const mainActivity = application.activity.find(({ $ }) => $['android:name'] === '.MainActivity');
  const linkSchemes = mainActivity['intent-filter']
    .filter((filter) =>
      (filter.category ?? []).some(
        ({ $ }) => $['android:name'] === 'android.intent.category.BROWSABLE',
      ),
    )
    .flatMap((filter) => (filter.data ?? []).map(({ $ }) => $['android:scheme']));
  return {
    granted: permissions.filter((p) => !p.removed).map((p) => p.name),
    removed: permissions.filter((p) => p.removed).map((p) => p.name),
    metaData,
    linkSchemes,
  };
}

function readPlist(folder, file) {
  return plist.parse(readFileSync(path.join(folder, 'ios/Molu', file), 'utf8'));
}

function urlSchemes(infoPlist) {
  return (infoPlist.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes);
}

const portugueseUsageTexts = {
  NSCameraUsageDescription:
    'A Molu usa a câmera para fotografar as encomendas e a sua foto de perfil.',
  NSPhotoLibraryUsageDescription: 'A Molu usa suas fotos para a foto de perfil.',
  NSLocationWhenInUseUsageDescription:
    'A Molu usa sua localização para sugerir o endereço de partida.',
  NSLocalNetworkUsageDescription:
    'A Molu usa a rede local para se conectar ao servidor de desenvolvimento.',
  NSCalendarsUsageDescription: 'A Molu adiciona suas viagens ao seu calendário quando você pede.',
  NSCalendarsFullAccessUsageDescription:
    'A Molu adiciona suas viagens ao seu calendário quando você pede.',
};

afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

describe('the phone projects with the local cloud', () => {
  let folder;
  beforeAll(() => {
    folder = generate({
      CLOUD: 'local',
      FACEBOOK_APP_ID: facebookAppId,
      GOOGLE_MAPS_ANDROID_KEY: androidMapsKey,
      GOOGLE_MAPS_IOS_KEY: iosMapsKey,
    });
  }, generationTimeout);

  test('Android asks only for what the app uses, notifications included', async () => {
    const { granted, removed } = await androidManifest(folder);
    expect(granted.sort()).toEqual(
      [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.READ_CALENDAR',
        'android.permission.VIBRATE',
        'android.permission.WRITE_CALENDAR',
      ].sort(),
    );
    // Removed also from what the libraries' own manifests would merge in.
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.RECORD_AUDIO',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ]),
    );
  });

  test('Android opens the app for its links and the returns of Google and Facebook sign-in', async () => {
    const { linkSchemes } = await androidManifest(folder);
    expect(linkSchemes).toEqual(
      expect.arrayContaining(['molu', 'br.com.molu.passenger', `fb${facebookAppId}`]),
    );
  });

  test('Android reads the maps key from its manifest and has no Firebase configuration', async () => {
    const { metaData } = await androidManifest(folder);
    expect(metaData['com.google.android.geo.API_KEY']).toBe(androidMapsKey);
    expect(Object.keys(metaData).filter((name) => name.includes('firebase'))).toEqual([]);
    expect(existsSync(path.join(folder, 'android/app/google-services.json'))).toBe(false);
    expect(readFileSync(path.join(folder, 'android/app/build.gradle'), 'utf8')).not.toMatch(
      /google-services|googleservices/i,
    );
  });

  test("Android's notifications have our icon and colour", () => {
    const res = path.join(folder, 'android/app/src/main/res');
    expect(existsSync(path.join(res, 'drawable-xxxhdpi/notification_icon.png'))).toBe(true);
    expect(readFileSync(path.join(res, 'values/colors.xml'), 'utf8')).toContain(
      '<color name="notification_icon_color">#274B74</color>',
    );
  });

  test('iOS explains every permission it asks for in Portuguese, and asks for no other', () => {
    const info = readPlist(folder, 'Info.plist');
    const usageTexts = Object.fromEntries(
      Object.entries(info).filter(([key]) => key.endsWith('UsageDescription')),
    );
    expect(usageTexts).toEqual(portugueseUsageTexts);
    expect(info.CFBundleDevelopmentRegion).toBe('pt-BR');
  });

  test('iOS opens the app for its links and the returns of Google and Facebook sign-in', () => {
    expect(urlSchemes(readPlist(folder, 'Info.plist'))).toEqual(
      expect.arrayContaining(['molu', 'br.com.molu.passenger', `fb${facebookAppId}`]),
    );
  });

  test('iOS links the Google map and hands it the key at start', () => {
    expect(readPlist(folder, 'Info.plist').GMSApiKey).toBe(iosMapsKey);
    expect(readFileSync(path.join(folder, 'ios/Podfile'), 'utf8')).toContain(
      "pod 'react-native-maps/Google'",
    );
    expect(readFileSync(path.join(folder, 'ios/Molu/AppDelegate.swift'), 'utf8')).toContain(
      `GMSServices.provideAPIKey("${iosMapsKey}")`,
    );
  });

  test('iOS without Firebase has no push entitlement and no Firebase start-up', () => {
    const entitlements = readPlist(folder, 'Molu.entitlements');
    expect(entitlements['aps-environment']).toBeUndefined();
    expect(entitlements['com.apple.developer.applesignin']).toEqual(['Default']);
    expect(readPlist(folder, 'Info.plist').UIBackgroundModes).toBeUndefined();
    expect(readFileSync(path.join(folder, 'ios/Molu/AppDelegate.swift'), 'utf8')).not.toContain(
      'FirebaseApp.configure',
    );
  });
});

describe('the phone projects with Firebase', () => {
  let folder;
  beforeAll(() => {
    folder = projectCopy();
    addFirebaseFiles(folder);
    const { status, output } = prebuild(folder, {
      CLOUD: 'firebase',
      APS_ENVIRONMENT: 'production',
    });
    if (status !== 0) throw new Error(`prebuild failed:\n${output}`);
  }, generationTimeout);

  test('Android carries the Firebase file and shows pushes with our icon and colour', async () => {
    const { metaData, linkSchemes } = await androidManifest(folder);
    expect(metaData['com.google.firebase.messaging.default_notification_icon']).toBe(
      '@drawable/notification_icon',
    );
    expect(metaData['com.google.firebase.messaging.default_notification_color']).toBe(
      '@color/notification_icon_color',
    );
    expect(existsSync(path.join(folder, 'android/app/google-services.json'))).toBe(true);
    // No Facebook app id in this build, so no Facebook return either.
    expect(linkSchemes.filter((scheme) => scheme.startsWith('fb'))).toEqual([]);
  });

  test('iOS receives pushes from the APNs environment of its build profile', () => {
    expect(readPlist(folder, 'Molu.entitlements')['aps-environment']).toBe('production');
    expect(readPlist(folder, 'Info.plist').UIBackgroundModes).toEqual(['remote-notification']);
  });

  test('without a maps key the map has no Google pod nor key', () => {
    expect(readPlist(folder, 'Info.plist').GMSApiKey).toBeUndefined();
    expect(readFileSync(path.join(folder, 'ios/Podfile'), 'utf8')).not.toContain(
      "pod 'react-native-maps/Google'",
    );
  });

  test(
    'a build without a profile gets the APNs sandbox',
    () => {
      const sandbox = projectCopy();
      addFirebaseFiles(sandbox);
      const { status, output } = prebuild(sandbox, { CLOUD: 'firebase' }, 'ios');
      expect({ status, output }).toEqual({ status: 0, output: expect.any(String) });
      expect(readPlist(sandbox, 'Molu.entitlements')['aps-environment']).toBe('development');
    },
    generationTimeout,
  );
});

describe('a Firebase build missing a Firebase file', () => {
  test.each([
    ['android', { ios: true, android: false }, './google-services.json', 'GOOGLE_SERVICES_JSON'],
    [
      'ios',
      { ios: false, android: true },
      './GoogleService-Info.plist',
      'GOOGLE_SERVICE_INFO_PLIST',
    ],
  ])(
    'stops for %s with one line naming the file',
    (platform, present, file, setting) => {
      const folder = projectCopy();
      addFirebaseFiles(folder, present);
      const { status, output } = prebuild(folder, { CLOUD: 'firebase' }, platform);
      expect(status).not.toBe(0);
      const errorLines = output.split('\n').filter((line) => line.includes('Error'));
      expect(errorLines).toEqual([
        expect.stringContaining(
          `CLOUD=firebase needs the Firebase file ${file} for ${platform}: put it there or name its place in ${setting}.`,
        ),
      ]);
    },
    generationTimeout,
  );
});
