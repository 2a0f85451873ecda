import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/** Names the dialog window around the content. */
export function useDialogName(content: RefObject<View | null>, name: string): void {
  // Without a dependency list this runs after each render, so a changed name reaches the window;
  // with no enclosing dialog, nothing happens.
  useEffect(() => {
    const dialog = (content.current as unknown as HTMLElement | null)?.closest(
      '[aria-modal="true"]',
    );
    dialog?.setAttribute('aria-label', name);
  });
}
