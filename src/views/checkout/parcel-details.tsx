/*
 * Shows the chosen size as an icon with its formatted text, and below it the photos as square
 * thumbnails that wrap onto further lines. It holds no state and draws whatever paths it is given,
 * in their order.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { TextRoles } from '@/components/theme/theme';
import { Shipping } from '@/models';
import { MoluContainer } from '@/widgets/molu-container';
import { ShippingSizeIcon } from '@/widgets/shipping-size-icon';

interface ParcelDetailsProps {
  parcelSize: string;
  /** The photos as taken, on the device. */
  photos: readonly string[];
}

/** The parcel's size and its photos, as the user chose them. */
export function ParcelDetails({ parcelSize, photos }: ParcelDetailsProps) {
  // The index is part of each photo's key because the same path may occur twice, and keys must
  // differ among siblings. It also gives the spoken label, counted from one: the first of three
  // photos reads "Foto 1 de 3".
  return (
    <MoluContainer>
      <View style={styles.row}>
        <ShippingSizeIcon size={parcelSize} extent={18} />
        <Text style={styles.size}>{Shipping.formatSize(parcelSize)}</Text>
      </View>
      <View style={styles.gap8} />
      <View style={styles.photos}>
        {photos.map((path, index) => (
          <Image
            key={`${index}-${path}`}
            source={{ uri: path }}
            style={styles.photo}
            resizeMode="cover"
            accessibilityLabel={`Foto ${index + 1} de ${photos.length}`}
          />
        ))}
      </View>
    </MoluContainer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  size: { ...TextRoles.body1 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  photo: { width: 100, height: 100, borderRadius: 6 },
  gap8: { height: 8 },
});
