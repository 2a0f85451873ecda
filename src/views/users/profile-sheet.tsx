import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseBottomSheet } from '@/components/overlays/bottom-sheet-context';
import { BrandColors } from '@/components/theme/brand-colors';
import { DragIndicator } from '@/widgets/drag-indicator';
import { MoluButton } from '@/widgets/molu-button';

interface ProfileSheetProps {
  children: ReactNode;
  /** Space between the last field and "Atualizar". */
  gapBeforeButtons: number;
  /** Undefined while a change is being sent: "Atualizar" ignores taps. */
  onUpdate: (() => void) | undefined;
}

/** The frame of the profile's edit sheets: the grab handle, the fields, "Atualizar" and "Cancelar". */
export function ProfileSheet({ children, gapBeforeButtons, onUpdate }: ProfileSheetProps) {
  const close = useCloseBottomSheet();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: 8 + bottom }]}>
      <DragIndicator />
      <View style={styles.gap8} />
      {children}
      <View style={{ height: gapBeforeButtons }} />
      <MoluButton label="Atualizar" onPress={onUpdate} />
      <View style={styles.gap8} />
      <MoluButton
        label="Cancelar"
        backgroundColor={BrandColors.secondaryGrey}
        onPress={() => close()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8 },
  gap8: { height: 8 },
});
