import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Marks the part inert while hidden: the browser then skips its buttons with Tab, which
 * `aria-hidden` alone does not.
 */
export function useInert(part: RefObject<View | null>, inert: boolean): void {
  // Before the effects of the same change run: a closing sheet gives focus back to the part.
  useLayoutEffect(() => {
    const node = part.current as unknown as HTMLElement | null;
    if (!node) return;
    if (inert) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [part, inert]);
}
