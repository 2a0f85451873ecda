/*
 * Shows one open sheet in a transparent modal window and turns each way of leaving it into a call
 * to the sheet's close. A request from the system, a tap on the backdrop and a long enough
 * downward drag close it without an answer, while the content gets the same function through
 * context and can pass one. The drag offset lives in an animated value that moves the panel
 * without re-rendering it. Only the topmost sheet hosts the snack bar, so stacked sheets don't
 * each draw one.
 */
import { useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import type { OpenSheet } from '@/components/overlays/bottom-sheet';
import { BottomSheetContext } from '@/components/overlays/bottom-sheet-context';
import { columnWidth } from '@/components/theme/column-width';
import { SnackBarHost } from '@/widgets/snack-bar-host';
import { useDialogName } from '@/widgets/use-dialog-name';

/**
 * Measured in layout units from where the finger went down: a release at 80 springs back, at 81 it
 * closes.
 */
const dismissDistance = 80;

/** One open sheet in its own window, over the screens; dragged down, it closes. */
export function Sheet({ sheet, topmost }: { sheet: OpenSheet; topmost: boolean }) {
  const content = useRef<View>(null);
  useDialogName(content, sheet.name);
  const [drag] = useState(() => new Animated.Value(0));
  // Created once, so the handlers keep the sheet object of the first render. The host keys sheets
  // by id, so a sheet with another id gets its own responder.
  const [swipe] = useState(() =>
    PanResponder.create({
      // The drag is claimed only after more than 8 units of mostly downward movement, which leaves
      // taps and sideways swipes to the content. A move of 10 down and 12 across isn't claimed.
      onMoveShouldSetPanResponder: (_, gesture) =>
        gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      // Upward movement is clamped to 0, so the panel can't be pulled above its resting place and
      // show a gap beneath it.
      onPanResponderMove: (_, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy > dismissDistance) sheet.close();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  // The backdrop comes first and the panel after it, so the panel lies on top and takes its own
  // touches. The keyboard padding is applied on iOS only.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => sheet.close()}>
      <KeyboardAvoidingView
        testID="bottom-sheet-window"
        style={styles.lift}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {/* Escape closes the sheet too: the backdrop is no tab stop. */}
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          focusable={false}
          testID="bottom-sheet-backdrop"
          onPress={() => sheet.close()}
        />
        <Animated.View
          style={[styles.sheet, { transform: [{ translateY: drag }] }]}
          {...swipe.panHandlers}
          testID="bottom-sheet"
        >
          <View ref={content}>
            <BottomSheetContext.Provider value={sheet.close}>
              {sheet.content}
            </BottomSheetContext.Provider>
          </View>
        </Animated.View>
        {/* The sheet's window covers the screen's, so the snack bar is drawn in it. */}
        {topmost ? <SnackBarHost placement="sheet" /> : null}
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The backdrop fills the window and the panel is pinned to the bottom over it; the 90% limit
 * leaves a strip of backdrop to tap above a tall sheet.
 */
const styles = StyleSheet.create({
  lift: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '90%',
    // On a wide window the sheet stays as wide as the app's column.
    maxWidth: columnWidth,
    marginHorizontal: 'auto',
  },
});
