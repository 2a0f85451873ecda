import { useId, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';

interface MoluButtonProps {
  /** Usually a text; any content is centred in the button. */
  label: ReactNode;
  /** Without an action the button is disabled. */
  onPress?: () => void;
  /** A flat colour in place of the brand gradient. */
  backgroundColor?: string;
  testID?: string;
}

function BrandGradient() {
  // Gradient ids are global to a web page, where the screens below the top one stay drawn (but
  // hidden): each button needs its own, or it would paint with a hidden screen's gradient.
  const id = `molu-button-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" testID="molu-button-gradient">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={BrandColors.green} />
          <Stop offset="0.5" stopColor={BrandColors.blue} />
          <Stop offset="1" stopColor={BrandColors.blue} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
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
