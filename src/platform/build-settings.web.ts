import { addSettingTexts } from '@/platform/setting-texts';

/**
 * The key–value settings written into the build by app.config.ts from `.env`. The web build puts
 * its public configuration, as text, where `process.env.APP_MANIFEST` is read (the text
 * expo-constants reads); reading it here keeps that library out of the first download.
 */
export function readBuildSettings(): Record<string, string | undefined> {
  const manifest: unknown = JSON.parse(process.env.APP_MANIFEST ?? '{}');
  const extra = typeof manifest === 'object' && manifest !== null && 'extra' in manifest;
  const settings: Record<string, string | undefined> = {};
  if (extra && typeof manifest.extra === 'object' && manifest.extra !== null)
    addSettingTexts(settings, (manifest.extra as { settings?: unknown }).settings);
  return settings;
}
