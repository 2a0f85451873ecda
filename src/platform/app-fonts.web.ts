import * as Font from 'expo-font';

import { fireAndForget } from '@/lib/fire-and-forget';
import { appFontFaces } from '@/platform/app-font-faces';

/**
 * In a browser the first screen does not wait for the faces: text shows in the fallback face and
 * swaps to Roboto when it arrives (the page preloads the files).
 */
export async function loadAppFonts(): Promise<void> {
  const swapped = Object.fromEntries(
    Object.entries(appFontFaces).map(([family, asset]) => [
      family,
      { uri: asset, display: Font.FontDisplay.SWAP },
    ]),
  );
  fireAndForget('font loading', () => Font.loadAsync(swapped));
}
