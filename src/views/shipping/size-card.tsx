import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { Shipping, type ShippingPrice } from '@/models';
import { pricePieces } from '@/rules/price-pieces';
import { MoluContainer } from '@/widgets/molu-container';
import { ShippingSizeIcon } from '@/widgets/shipping-size-icon';

const examples: Readonly<Record<string, string>> = {
  envelope: 'Exemplos: cartas e documentos.',
  small: 'Exemplos: celulares, sapatos, notebooks e livros.',
  medium: 'Exemplos: mochilas, coolers e microondas.',
  large: 'Exemplos: malas, fornos elétricos e pneus',
  extra_large: 'Exemplos: TV de 42" e cadeiras.',
};

/** What fits in a parcel size; nothing for a size the app does not know. */
export function sizeExample(size: string): string {
  return Object.prototype.hasOwnProperty.call(examples, size) ? (examples[size] ?? '') : '';
}

/** "R$ " and the whole reais in a large face, ",cents" in a small one, on one line. */
function SizePrice({ reais }: { reais: number }) {
  const { whole, fraction } = pricePieces(reais);
  return (
    <Text style={styles.price}>
      R$ <Text style={styles.whole}>{whole}</Text>
      <Text style={styles.fraction}>,{fraction}</Text>
    </Text>
  );
}

/** One offered parcel size: drawing, name and price, then what fits in it; tap to choose it. */
export function SizeCard({ offer, onPress }: { offer: ShippingPrice; onPress: () => void }) {
  const label = Shipping.formatSize(offer.size);
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <MoluContainer>
        <View style={styles.row}>
          <ShippingSizeIcon size={offer.size} extent={35} />
          <Text style={styles.label}>{label}</Text>
          <SizePrice reais={offer.price} />
        </View>
        <View style={styles.gap} />
        <Text style={styles.example}>{sizeExample(offer.size)}</Text>
      </MoluContainer>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { ...TextRoles.subtitle1, color: BrandColors.darkGrey, flex: 1 },
  price: { ...TextRoles.body1, color: BrandColors.blue },
  whole: { ...TextRoles.headline4, color: BrandColors.blue },
  fraction: { ...TextRoles.body2, color: BrandColors.blue },
  gap: { height: 8 },
  example: {
    ...TextRoles.caption,
    fontSize: 14,
    color: BrandColors.secondaryGrey,
    textAlign: 'center',
  },
});
