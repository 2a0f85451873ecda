import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { BrandGradient } from '@/widgets/brand-gradient';

interface MoluButtonProps {
  /** Usually a text; any content is centred in the button. */
  label: ReactNode;
  /** Without an action the button is disabled. */
  onPress?: () => void;
  /** A flat colour in place of the brand gradient. */
  backgroundColor?: string;
  testID?: string;
}

/** The app's main button: the brand gradient, or a flat colour for secondary actions. */
export function MoluButton({ label, onPress, backgroundColor, testID }: MoluButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      testID={testID}
      style={[styles.button, onPress ? null : styles.disabled]}
    >
      <View style={[styles.body, backgroundColor ? { backgroundColor } : null]}>
        {backgroundColor ? null : <BrandGradient />}
        {typeof label === 'string' ? <Text style={styles.label}>{label}</Text> : label}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 8, overflow: 'hidden' },
  disabled: { opacity: 0.38 },
  body: {
    height: 50,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...TextRoles.button, color: BrandColors.white },
});
