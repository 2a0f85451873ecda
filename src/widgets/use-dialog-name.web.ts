import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Names the dialog window around the content: `name`, else the content's heading, else "Painel"
 * (its first line is often a field's label, which must stay the field's alone).
 */
export function useDialogName(content: RefObject<View | null>, name?: string): void {
  useEffect(() => {
    const node = content.current as unknown as HTMLElement | null;
    const dialog = node?.closest('[aria-modal="true"]');
    if (!node || !dialog) return;
    const heading = node.querySelector<HTMLElement>('h1, h2, h3, [role="heading"]');
    dialog.setAttribute('aria-label', name ?? (heading?.innerText.trim() || 'Painel'));
  });
}
