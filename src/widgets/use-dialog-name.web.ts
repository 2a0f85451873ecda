import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Names the dialog window around the content after the content's heading, or "Painel" when it
 * has none (its first line is often a field's label, which must stay the field's alone).
 */
export function useDialogName(content: RefObject<View | null>): void {
  useEffect(() => {
    const node = content.current as unknown as HTMLElement | null;
    const dialog = node?.closest('[aria-modal="true"]');
    if (!node || !dialog) return;
    const heading = node.querySelector<HTMLElement>('h1, h2, h3, [role="heading"]');
    dialog.setAttribute('aria-label', heading?.innerText.trim() || 'Painel');
  });
}
