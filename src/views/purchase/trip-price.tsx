import { StyleSheet, Text } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { pricePieces } from '@/rules/price-pieces';

/** A price as its whole reais in a large face followed by ",cents" in a small one. */
export function TripPrice({ reais }: { reais: number }) {
  const { whole, fraction } = pricePieces(reais);
  return (
    <Text style={styles.whole}>
      {whole}
      <Text style={styles.fraction}>,{fraction}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  whole: { ...TextRoles.headline4, color: BrandColors.blue },
  fraction: { ...TextRoles.caption, color: BrandColors.blue },
});
