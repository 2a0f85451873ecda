import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { addSettingTexts } from '@/platform/setting-texts';

/** The settings of this platform's own section of the configuration (phones only). */
function platformSettings(): unknown {
  const section: unknown = (Constants.expoConfig as Record<string, unknown> | null)?.[Platform.OS];
  return typeof section === 'object' && section !== null && 'settings' in section
    ? section.settings
    : undefined;
}

/**
 * The key–value settings written into the build by app.config.ts from `.env`: those every
 * platform shares, and those of the running phone platform.
 */
export function readBuildSettings(): Record<string, string | undefined> {
  const settings: Record<string, string | undefined> = {};
  addSettingTexts(settings, Constants.expoConfig?.extra?.settings);
  addSettingTexts(settings, platformSettings());
  return settings;
}
