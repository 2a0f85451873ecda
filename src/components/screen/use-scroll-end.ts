import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How long a list must stay still before its scroll counts as ended. */
const settleDelay = 150;

export interface ScrollPosition {
  offset: number;
  /** The furthest the list can scroll: its content's length less its own. */
  maxExtent: number;
}

/**
 * A list's `onScroll` that reports once each scroll has ended, with where it stopped. The browser
 * tells no scroll end, so the end is the moment the list has been still for a short while.
 */
export function useScrollEnd(onEnd: (position: ScrollPosition) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  // The same handler on every render, so the list it is given to is not drawn again for it.
  return useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const position = {
      offset: contentOffset.y,
      maxExtent: Math.max(0, contentSize.height - layoutMeasurement.height),
    };
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(position), settleDelay);
  }, []);
}
