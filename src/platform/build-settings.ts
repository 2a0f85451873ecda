import Constants from 'expo-constants';

/** The key–value settings written into the build by app.config.ts from `.env`. */
export function readBuildSettings(): Record<string, string | undefined> {
  const extra: unknown = Constants.expoConfig?.extra?.settings;
  if (typeof extra !== 'object' || extra === null) return {};
  const settings: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(extra)) {
    if (typeof value === 'string') settings[key] = value;
  }
  return settings;
}
