/*
 * Draws one shipment as a pressable card: a photo or a grey placeholder, then size, price and
 * status. Missing fields get defaults before they reach the formatters, so a sparse shipment still
 * yields a card, and a press hands the whole shipment to `onOpen`.
 */
import { MaterialIcons } from '@/lib/icons/material-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatPriceCents } from '@/components/formatter';
import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { Shipping } from '@/models';
import { CachedImage } from '@/platform/cached-image';
import { MoluContainer } from '@/widgets/molu-container';
import { ShippingSizeIcon } from '@/widgets/shipping-size-icon';

/**
 * `memo` compares both props by reference. An `onOpen` created anew on each parent render makes
 * every card draw again, and a shipment changed in place is not redrawn.
 */
interface ShippingCardProps {
  shipping: Shipping;
  onOpen: (shipping: Shipping) => void;
}

/** A shipment in the list: its first photo, size, price and status; drawn again only when they change. */
export const ShippingCard = memo(function ShippingCard({ shipping, onOpen }: ShippingCardProps) {
  const size = shipping.parcelSize ?? '';
  // Undefined for a missing list and for an empty one alike; both lead to the placeholder, as does
  // an empty address.
  const firstPhoto = shipping.imgUrls?.[0];
  // The amount is in cents, so 3590 is R$ 35,90. Without a purchase or a total, the card shows the
  // price for 0 cents and not a blank.
  const price = formatPriceCents(shipping.purchase?.totalAmountCents ?? 0);
  const status = Shipping.formatStatus(shipping.status ?? '');
  return (
    // Named by what it shows.
    <Pressable accessibilityRole="button" onPress={() => onOpen(shipping)} style={styles.card}>
      {firstPhoto ? (
        <CachedImage uri={firstPhoto} style={styles.photo} />
      ) : (
        <View style={[styles.photo, styles.noPhoto]}>
          <MaterialIcons name="photo" size={30} color={BrandColors.secondaryGrey} />
        </View>
      )}
      <MoluContainer>
        <View style={styles.row}>
          <ShippingSizeIcon size={size} extent={20} />
          <View style={styles.gap8} />
          <Text style={styles.size}>{Shipping.formatSize(size)}</Text>
          <Text style={styles.price}>{price}</Text>
        </View>
        <View style={styles.gap8} />
        <Text style={styles.status}>{`Status: ${status}`}</Text>
      </MoluContainer>
    </Pressable>
  );
});

/**
 * `gap8` sets both width and height because it spaces items across the row and lines down the
 * card. `flex: 1` on `size` takes up the free width and pushes the price to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: BrandColors.white,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  photo: { width: '100%', height: 150 },
  noPhoto: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#E0E0E0' },
  row: { flexDirection: 'row', alignItems: 'center' },
  size: { ...TextRoles.body1, flex: 1 },
  price: { ...TextRoles.body1, color: BrandColors.blue },
  status: { ...TextRoles.body2 },
  gap8: { width: 8, height: 8 },
});
