/** Copies the text values of one section of the build's configuration into the settings. */
export function addSettingTexts(
  settings: Record<string, string | undefined>,
  source: unknown,
): void {
  if (typeof source !== 'object' || source === null) return;
  for (const [key, value] of Object.entries(source)) {
    if (typeof value === 'string') settings[key] = value;
  }
}
