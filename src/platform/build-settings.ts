import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The settings of this platform's own section of the configuration (phones only). */
function platformSettings(): unknown {
  const section: unknown = (Constants.expoConfig as Record<string, unknown> | null)?.[Platform.OS];
  return typeof section === 'object' && section !== null && 'settings' in section
    ? section.settings
    : undefined;
}

function addTexts(settings: Record<string, string | undefined>, source: unknown): void {
  if (typeof source !== 'object' || source === null) return;
  for (const [key, value] of Object.entries(source)) {
    if (typeof value === 'string') settings[key] = value;
  }
}

/**
 * The key–value settings written into the build by app.config.ts from `.env`: those every
 * platform shares, and those of the running phone platform.
 */
export function readBuildSettings(): Record<string, string | undefined> {
  const settings: Record<string, string | undefined> = {};
  addTexts(settings, Constants.expoConfig?.extra?.settings);
  addTexts(settings, platformSettings());
  return settings;
}
