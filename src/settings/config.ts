import { readBuildSettings } from '@/platform/build-settings';
import { settingKeys, type SettingKey } from '@/settings/setting-keys';

export type Settings = Partial<Record<SettingKey, string>>;

const defaultMapsApiBaseUrl = 'https://maps.googleapis.com/maps/api';

let loaded: Settings | undefined;

/** Reads the settings once at start-up; tests pass their own. */
export async function loadConfig(
  source: Record<string, string | undefined> = readBuildSettings(),
): Promise<Settings> {
  const settings: Settings = {};
  for (const key of settingKeys) {
    const value = source[key]?.trim();
    if (value) settings[key] = value;
  }
  loaded = settings;
  return settings;
}

function current(): Settings {
  if (!loaded) throw new Error('The configuration was read before it was loaded (loadConfig)');
  return loaded;
}

export function setting(key: SettingKey): string | undefined {
  return current()[key];
}

/** The backend's base address without a trailing slash; its absence is a program error. */
export function moluBaseUrl(): string {
  const value = setting('MOLU_BASE_URL');
  if (!value) {
    throw new Error(
      'MOLU_BASE_URL is not set: copy .env.example to .env and give the backend address',
    );
  }
  return value.replace(/\/+$/, '');
}

export function mapsApiBaseUrl(): string {
  return (setting('GOOGLE_MAPS_API_BASE_URL') ?? defaultMapsApiBaseUrl).replace(/\/+$/, '');
}

/** Device and cloud services run on Firebase only when the build says so. */
export function usesFirebase(): boolean {
  return setting('CLOUD') === 'firebase';
}

/** Where the local stand-ins for storage and push live (the devserver); defaults to the backend. */
export function localServicesUrl(): string {
  return (setting('LOCAL_SERVICES_URL') ?? moluBaseUrl()).replace(/\/+$/, '');
}

/** The company's terms of use; the local services serve a stand-in where the build names none. */
export function termsOfUseUrl(): string {
  return setting('TERMS_OF_USE_URL') ?? `${localServicesUrl()}/legal/terms`;
}

/** The company's privacy policy; the local services serve a stand-in where the build names none. */
export function privacyPolicyUrl(): string {
  return setting('PRIVACY_POLICY_URL') ?? `${localServicesUrl()}/legal/privacy`;
}
