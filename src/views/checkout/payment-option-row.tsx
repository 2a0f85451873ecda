/*
 * Lays out one payment option as a single pressable line, with the texts taking the free width
 * between an optional icon and the action word. It keeps no state: the parent supplies the content
 * and handles the press.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';

interface PaymentOptionRowProps {
  icon?: ReactNode;
  title: string;
  /**
   * Left out when undefined or empty, so the title stands alone without a gap.
   */
  subtitle?: string;
  /** The word at the right: "Selecionar", "Trocar", "Alterar". */
  action: string;
  /**
   * Fires for a press anywhere on the line, as the action word is plain text and not a button.
   */
  onPress: () => void;
  /**
   * Blocks presses and is announced to assistive technology, but leaves the colours unchanged.
   */
  disabled?: boolean;
}

/** One tappable line of the payment options: icon, title (and subtitle), and its action word. */
export function PaymentOptionRow({
  icon,
  title,
  subtitle,
  action,
  onPress,
  disabled,
}: PaymentOptionRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <Text style={styles.action}>{action}</Text>
    </Pressable>
  );
}

/**
 * The icon's fixed width lines up the titles of rows that have one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  icon: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { ...TextRoles.body1, color: '#000000' },
  subtitle: { ...TextRoles.caption, color: BrandColors.secondaryGrey, marginTop: 2 },
  action: { ...TextRoles.body1, color: BrandColors.blue, marginLeft: 12 },
});
