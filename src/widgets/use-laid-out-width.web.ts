import { useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

/**
 * A view's width as laid out, read from the page before the first paint (the browser's layout
 * is there already), so what depends on it is drawn in the same frame; `onLayout` follows
 * later changes.
 */
export function useLaidOutWidth() {
  const ref = useRef<View>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) setWidth(node.offsetWidth);
  }, []);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return { ref, width, onLayout };
}
