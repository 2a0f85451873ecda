import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';

interface SliderIndicatorProps {
  count: number;
  /** The highlighted dot, counted from 0. */
  current: number;
}

/** A row of page dots: a wide dark bar for the current page, narrow faint ones for the rest. */
export function SliderIndicator({ count, current }: SliderIndicatorProps) {
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`slider-dot-${index}`}
          style={[styles.dot, index === current ? styles.current : styles.other]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 8, borderRadius: 8, marginHorizontal: 2, marginVertical: 10 },
  current: { width: 16, backgroundColor: BrandColors.darkGrey },
  other: { width: 8, backgroundColor: '#00000066' },
});
