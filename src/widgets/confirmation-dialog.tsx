/*
 * Lays out a question with a confirm and a cancel button and reports the choice by closing the
 * sheet around it. It keeps no state: each button calls the close function taken from the sheet's
 * context, with true or false. It therefore has to be rendered inside a bottom sheet.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseBottomSheet } from '@/components/overlays/bottom-sheet-context';
import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { DragIndicator } from '@/widgets/drag-indicator';
import { MoluButton } from '@/widgets/molu-button';

interface ConfirmationDialogProps {
  title: string;
  /**
   * When it is undefined or empty no line is drawn, but the gaps around it stay.
   */
  message?: string;
  confirmLabel: string;
  cancelLabel: string;
}

/** A yes-or-no question, drawn inside a bottom sheet: closes it with true or false. */
export function ConfirmationDialog({
  title,
  message,
  confirmLabel,
  cancelLabel,
}: ConfirmationDialogProps) {
  const close = useCloseBottomSheet();
  const insets = useSafeAreaInsets();
  // The bottom padding replaces the style's 8 and adds the safe area, so the cancel button stays
  // clear of the system's home area: an inset of 34 gives 42.
  return (
    <View style={[styles.content, { paddingBottom: 8 + insets.bottom }]}>
      <DragIndicator />
      <View style={styles.gap12} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.gap8} />
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <View style={styles.gap24} />
      <MoluButton label={confirmLabel} onPress={() => close(true)} />
      <View style={styles.gap8} />
      <MoluButton
        label={cancelLabel}
        backgroundColor={BrandColors.secondaryGrey}
        onPress={() => close(false)}
      />
    </View>
  );
}

/**
 * The title takes the headline role at 80% of its size; the override must follow the spread, or
 * the role's own size would win.
 */
const styles = StyleSheet.create({
  content: { padding: 8 },
  title: { ...TextRoles.headline4, fontSize: TextRoles.headline4.fontSize * 0.8, color: '#000000' },
  message: { ...TextRoles.body1, textAlign: 'center', marginTop: 8 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap24: { height: 24 },
});
