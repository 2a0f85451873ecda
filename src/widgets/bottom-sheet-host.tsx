import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { bottomSheets } from '@/components/overlays/bottom-sheet';
import { Sheet } from '@/widgets/lazy-bottom-sheet-window';

function subscribe(onChange: () => void) {
  bottomSheets.addListener(onChange);
  return () => bottomSheets.removeListener(onChange);
}

/** Whether a bottom sheet covers the screens. */
export function useSheetOpen(): boolean {
  return useSyncExternalStore(subscribe, () => bottomSheets.open.length > 0);
}

/** Draws the open bottom sheets above every screen; installed once by the root view. */
export function BottomSheetHost() {
  const open = useSyncExternalStore(subscribe, () => bottomSheets.open);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {open.map((sheet, index) => (
        <Sheet key={sheet.id} sheet={sheet} topmost={index === open.length - 1} />
      ))}
    </View>
  );
}
