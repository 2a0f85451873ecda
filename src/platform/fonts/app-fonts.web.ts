import * as Font from 'expo-font';

import { fireAndForget } from '@/lib/fire-and-forget';
import { appFontFaces } from '@/platform/fonts/app-font-faces';

/**
 * In a browser the first screen does not wait for the faces: it is drawn in the fallback face,
 * and the faces are declared once that frame is on its way (font-display: swap), so neither
 * their declaration nor their download comes before the first paint.
 */
export async function loadAppFonts(): Promise<void> {
  const swapped = Object.fromEntries(
    Object.entries(appFontFaces).map(([family, asset]) => [
      family,
      { uri: asset, display: Font.FontDisplay.SWAP },
    ]),
  );
  requestAnimationFrame(() =>
    setTimeout(() => fireAndForget('font loading', () => Font.loadAsync(swapped)), 0),
  );
}
