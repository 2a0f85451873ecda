import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { MaterialIcons } from '@/lib/icons/material-icons';
import { Shipping } from '@/models';
import { CachedImage } from '@/platform/cached-image/cached-image';
import { formatPriceCents } from '@/rules/formatter';
import { CardButton } from '@/widgets/card-button';
import { LineText } from '@/widgets/line-text';
import { PlainView } from '@/widgets/plain-view';
import { ShippingSizeIcon } from '@/widgets/shipping-size-icon';

const photoHeight = 150;
const padding = 15;
const lineHeight = 20;
const gap = 8;

/**
 * The card's height: its texts keep to one line of a set height, so every card is as tall as the
 * others and a list can place them without measuring each.
 */
export const shippingListCardHeight =
  photoHeight + padding + lineHeight + gap + lineHeight + padding;

interface ShippingListCardProps {
  shipping: Shipping;
  onOpen: (shipping: Shipping) => void;
  /** The card's place in its list (its margins). */
  style?: StyleProp<ViewStyle>;
}

/** A shipment in the list: its first photo, size, price and status; drawn again only when they change. */
export const ShippingListCard = memo(function ShippingListCard({
  shipping,
  onOpen,
  style,
}: ShippingListCardProps) {
  const size = shipping.parcelSize ?? '';
  const firstPhoto = shipping.imgUrls?.[0];
  const price = formatPriceCents(shipping.purchase?.totalAmountCents ?? 0);
  const status = Shipping.formatStatus(shipping.status ?? '');
  return (
    // Named by what it shows.
    <CardButton onPress={() => onOpen(shipping)} style={[styles.card, style]}>
      {firstPhoto ? (
        <CachedImage uri={firstPhoto} style={styles.photo} />
      ) : (
        <PlainView style={[styles.photo, styles.noPhoto]}>
          <MaterialIcons name="photo" size={30} color={BrandColors.secondaryGrey} />
        </PlainView>
      )}
      <PlainView style={styles.row}>
        <ShippingSizeIcon size={size} extent={lineHeight} />
        <LineText style={styles.size}>{Shipping.formatSize(size)}</LineText>
        <LineText style={styles.price}>{price}</LineText>
      </PlainView>
      <LineText style={styles.status}>{`Status: ${status}`}</LineText>
    </CardButton>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: BrandColors.white,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  photo: { width: '100%', height: photoHeight },
  noPhoto: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#E0E0E0' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: lineHeight,
    marginTop: padding,
    marginHorizontal: padding,
  },
  size: { ...TextRoles.body1, lineHeight, flex: 1, marginLeft: gap },
  price: { ...TextRoles.body1, lineHeight, color: BrandColors.blue },
  status: {
    ...TextRoles.body2,
    lineHeight,
    height: lineHeight,
    marginTop: gap,
    marginHorizontal: padding,
    marginBottom: padding,
  },
});
