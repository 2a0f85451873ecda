import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Names the dialog window around the content after the content's first line (its title), or
 * "Painel" when it has no text.
 */
export function useDialogName(content: RefObject<View | null>): void {
  useEffect(() => {
    const node = content.current as unknown as HTMLElement | null;
    const dialog = node?.closest('[aria-modal="true"]');
    if (!node || !dialog) return;
    const title = node.innerText.split('\n').find((line) => line.trim() !== '');
    dialog.setAttribute('aria-label', title?.trim() ?? 'Painel');
  });
}
