import { platformAdapters } from '@/platform/platform-adapters';

/** The local preference that says the introduction was shown once; absent means not yet. */
export const seenIntroViewKey = 'seen_intro_view';

async function seenBefore(): Promise<boolean> {
  try {
    return (await platformAdapters().preferences.getItem(seenIntroViewKey)) === 'true';
  } catch {
    // An unreadable preference counts as a first start: the introduction does no harm.
    return false;
  }
}

/**
 * Whether this start shows the introduction. A yes marks it seen before anything is shown, so a
 * user who leaves the app from the introduction goes straight home on the next start. `wanted` is
 * asked once the preference is read: a no leaves it unseen for the next start.
 */
export async function claimIntroduction(wanted: () => boolean = () => true): Promise<boolean> {
  if ((await seenBefore()) || !wanted()) return false;
  try {
    await platformAdapters().preferences.setItem(seenIntroViewKey, 'true');
  } catch {
    // Not remembered: it shows again on the next start.
  }
  return true;
}
