import { createElement } from 'react';
import { View } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { MoluImages } from '@/widgets/molu-images';

export interface ShippingSizeIconProps {
  /** The parcel size code ("small", "medium", "large"). */
  size: string;
  /** Width and height of the square icon. */
  extent?: number;
}

/** The icon of a parcel size, in the brand blue; an unknown size keeps the icon's place empty. */
export function ShippingSizeIcon({ size, extent = 48 }: ShippingSizeIconProps) {
  const Drawing = MoluImages.shippingIconDrawing(size);
  if (!Drawing)
    return <View style={{ width: extent, height: extent }} testID="shipping-icon-none" />;
  // A drawing of the fixed table, not a component made here.
  return createElement(Drawing, {
    width: extent,
    height: extent,
    color: BrandColors.blue,
    testID: `shipping-icon-${size}`,
  });
}
