import * as Font from 'expo-font';

import { appFontFaces } from '@/platform/fonts/app-font-faces';

/** Registers the Roboto faces before the first screen is drawn with them. */
export async function loadAppFonts(): Promise<void> {
  await Font.loadAsync(appFontFaces);
}
