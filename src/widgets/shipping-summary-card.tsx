/*
 * Draws one shipment as a column of addresses, size and photos, and copes with data that is not
 * there. The addresses need both ends: with only a pickup or only a dropoff, neither is drawn.
 * Missing photos go on as an empty list. The badge is a sibling that follows the container, so it
 * is painted over it where the two overlap.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { Shipping } from '@/models';
import { CanceledBadge } from '@/widgets/canceled-badge';
import { MoluContainer } from '@/widgets/molu-container';
import { PhotoThumbnails } from '@/widgets/photo-thumbnails';
import { PickupDropoffAddresses } from '@/widgets/pickup-dropoff-addresses';
import { ShippingSizeIcon } from '@/widgets/shipping-size-icon';

interface ShippingSummaryCardProps {
  shipping: Shipping;
}

/** One shipment's route, size and photos; a canceled one carries the "cancelada" badge. */
export function ShippingSummaryCard({ shipping }: ShippingSummaryCardProps) {
  // The fallback gives both the icon and formatSize a string. For a code the icon does not know,
  // its 18 by 18 place stays empty, so the text beside it does not shift.
  const size = shipping.parcelSize ?? '';
  return (
    <View style={styles.card}>
      <MoluContainer>
        <View style={styles.column}>
          {shipping.pickup && shipping.dropoff ? (
            <PickupDropoffAddresses pickup={shipping.pickup} dropoff={shipping.dropoff} />
          ) : null}
          <View style={styles.gap15} />
          <View style={styles.row}>
            <ShippingSizeIcon size={size} extent={18} />
            <View style={styles.gap8} />
            <Text style={styles.size}>{Shipping.formatSize(size)}</Text>
          </View>
          <View style={styles.gap8} />
          <PhotoThumbnails photos={shipping.imgUrls ?? []} />
        </View>
      </MoluContainer>
      {shipping.isCanceled ? <CanceledBadge /> : null}
    </View>
  );
}

/**
 * gap8 has both a width and a height because it serves in the row, between icon and text, and in
 * the column, above the photos.
 */
const styles = StyleSheet.create({
  card: { position: 'relative' },
  column: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  size: { ...TextRoles.body1, color: BrandColors.darkGrey },
  gap8: { width: 8, height: 8 },
  gap15: { height: 15 },
});
