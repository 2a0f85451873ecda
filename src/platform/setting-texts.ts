/** Copies the text values of `source`, a section of the build's configuration, into `settings`. */
export function addSettingTexts(
  settings: Record<string, string | undefined>,
  source: unknown,
): void {
  if (typeof source !== 'object' || source === null) return;
  for (const [key, value] of Object.entries(source)) {
    if (typeof value === 'string') settings[key] = value;
  }
}
