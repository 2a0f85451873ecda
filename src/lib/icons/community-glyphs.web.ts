import { useEffect, useSyncExternalStore } from 'react';

import { ChangeNotifier } from '@/lib/change-notifier';
import { afterFirstFrame } from '@/lib/first-frame';
import { materialCommunityIconsStartGlyphs } from '@/lib/icons/material-community-icons-start-glyphs';

/**
 * The Material Community glyphs the app names: those the home's first frame draws come with the
 * first download, the others are fetched once that frame is drawn (or when one is first drawn,
 * if sooner). A failed fetch is tried again by the next icon drawn that lacks its glyph.
 */
export const communityGlyphs: Record<string, number> = { ...materialCommunityIconsStartGlyphs };

const glyphsArrived = new ChangeNotifier();
let firstFrameDrawn = false;
let complete = false;
let fetching: Promise<void> | undefined;

function fetchLaterGlyphs(): void {
  fetching ??= import('@/lib/icons/material-community-icons-later-glyphs').then(
    ({ materialCommunityIconsLaterGlyphs }) => {
      Object.assign(communityGlyphs, materialCommunityIconsLaterGlyphs);
      complete = true;
      glyphsArrived.notifyListeners();
    },
    () => {
      fetching = undefined;
    },
  );
}

afterFirstFrame(() => {
  firstFrameDrawn = true;
  glyphsArrived.notifyListeners();
  fetchLaterGlyphs();
});

function subscribe(listener: () => void): () => void {
  glyphsArrived.addListener(listener);
  return () => glyphsArrived.removeListener(listener);
}

/**
 * Whether the icon `name` can be drawn now; it is drawn again once it can. Not before the first
 * frame: drawing an icon starts loading its font, which that frame does not wait for.
 */
export function useGlyphReady(name: string): boolean {
  const ready = useSyncExternalStore(
    subscribe,
    () => firstFrameDrawn && (complete || name in communityGlyphs),
  );
  useEffect(() => {
    if (firstFrameDrawn && !ready) fetchLaterGlyphs();
  }, [ready]);
  return ready;
}
