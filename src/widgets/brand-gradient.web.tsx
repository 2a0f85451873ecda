import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';

// The browser paints the gradient itself, so the first screen's button needs no drawing library.
const gradient = {
  backgroundImage: `linear-gradient(to right, ${BrandColors.green} 0%, ${BrandColors.blue} 50%, ${BrandColors.blue} 100%)`,
} as ViewStyle;

/** The brand gradient (green to blue, left to right) filling its parent. */
export function BrandGradient() {
  return <View style={[StyleSheet.absoluteFill, styles.gradient]} testID="molu-button-gradient" />;
}

const styles = StyleSheet.create({ gradient });
