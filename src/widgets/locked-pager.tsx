/*
 * Lays all the pages in one wide strip and slides that strip sideways inside a clipping frame. The
 * controller owns the shown page, the moving state and the animated position, and the pager only
 * reads them. The frame's measured width turns a position counted in pages into a shift.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import { useNotifier } from '@/lib/use-notifier';
import type { PagerController } from '@/widgets/pager-controller';
import { useInert } from '@/widgets/use-inert';

interface LockedPagerProps {
  controller: PagerController;
  pages: readonly ReactNode[];
  style?: ViewStyle;
}

/**
 * Pages side by side that only the screen moves: the user cannot swipe them. Pages out of view
 * are hidden from screen readers and from taps.
 */
export function LockedPager({ controller, pages, style }: LockedPagerProps) {
  useNotifier(controller);
  // Zero until the first layout, so the strip and its pages have no width before the frame is
  // measured.
  const [width, setWidth] = useState(0);
  const shown = controller.page;
  // With a frame 400 wide, position 1 shifts the strip by -400 and 1.5 by -600, halfway between
  // the second and third pages.
  const translateX = Animated.multiply(controller.position, -width);

  return (
    <View
      style={[styles.frame, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        style={[styles.strip, { width: width * pages.length, transform: [{ translateX }] }]}
      >
        {pages.map((page, index) => {
          // During a move no page is hidden, since the leaving and the arriving one are both in
          // sight; at rest only the shown page stays reachable.
          const hidden = index !== shown && !controller.isMoving;
          return (
            <Page key={index} width={width} hidden={hidden}>
              {page}
            </Page>
          );
        })}
      </Animated.View>
    </View>
  );
}

/**
 * Several props say the same thing because platforms read different ones:
 * accessibilityElementsHidden is for iOS, importantForAccessibility for Android and aria-hidden
 * for the web.
 */
function Page({
  width,
  hidden,
  children,
}: {
  width: number;
  hidden: boolean;
  children: ReactNode;
}) {
  const page = useRef<View>(null);
  useInert(page, hidden);
  return (
    <View
      ref={page}
      style={{ width }}
      pointerEvents={hidden ? 'none' : 'auto'}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      aria-hidden={hidden}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  strip: { flexDirection: 'row', flex: 1 },
});
