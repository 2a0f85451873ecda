import { useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

/** A view's width as laid out: 0 until its first layout, then kept up to date by `onLayout`. */
export function useLaidOutWidth() {
  const ref = useRef<View>(null);
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return { ref, width, onLayout };
}
