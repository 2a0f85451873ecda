import { StyleSheet, Text, View } from 'react-native';

import { TextRoles } from '@/components/theme/theme';
import { selectedCountText, spotColors } from '@/views/purchase/seat-map-rules';

const legend = [
  { color: spotColors.available, label: 'disponível' },
  { color: spotColors.selected, label: 'selecionado' },
  { color: spotColors.occupied, label: 'ocupado' },
];

/**
 * The question above the seat map, the legend of its colours and how many seats are chosen. The
 * legend is for the eye: each seat tells a screen reader its own state.
 */
export function SeatSelectionCaption({ selectedCount }: { selectedCount: number }) {
  return (
    <View style={styles.caption}>
      <Text style={TextRoles.body2}>Quantas pessoas irão viajar?</Text>
      <Text style={TextRoles.body2}>Você pode selecionar quantos assentos quiser.</Text>
      <View style={styles.legend} aria-hidden importantForAccessibility="no-hide-descendants">
        {legend.map(({ color, label }) => (
          <View key={label} style={styles.entry}>
            <View style={[styles.square, { backgroundColor: color }]} />
            <Text style={TextRoles.caption}>{label}</Text>
          </View>
        ))}
      </View>
      <Text
        style={[TextRoles.caption, styles.count]}
        aria-live="polite"
        accessibilityLiveRegion="polite"
      >
        {selectedCountText(selectedCount)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginVertical: 8, gap: 4 },
  legend: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  square: { width: 10, height: 10 },
  count: { textAlign: 'center' },
});
