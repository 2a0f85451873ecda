import * as Font from 'expo-font';

import { fireAndForget } from '@/lib/fire-and-forget';
import { afterFirstFrame } from '@/lib/first-frame';
import { appFontFaces } from '@/platform/fonts/app-font-faces';

/**
 * In a browser the first screen does not wait for the faces: it is drawn in the fallback face,
 * and the faces are declared once that screen is on the display (font-display: swap), so neither
 * their declaration nor their download comes before the first screen's frame.
 */
export async function loadAppFonts(): Promise<void> {
  const swapped = Object.fromEntries(
    Object.entries(appFontFaces).map(([family, asset]) => [
      family,
      { uri: asset, display: Font.FontDisplay.SWAP },
    ]),
  );
  afterFirstFrame(() => fireAndForget('font loading', () => Font.loadAsync(swapped)));
}
