import { materialCommunityIconsLaterGlyphs } from '@/lib/icons/material-community-icons-later-glyphs';
import { materialCommunityIconsStartGlyphs } from '@/lib/icons/material-community-icons-start-glyphs';

/** The Material Community glyphs the app names; phones have them all in their bundle. */
export const communityGlyphs: Record<string, number> = {
  ...materialCommunityIconsStartGlyphs,
  ...materialCommunityIconsLaterGlyphs,
};

/** Whether the icon `name` can be drawn now: always, here. */
export function useGlyphReady(_name: string): boolean {
  return true;
}
