import { View } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { BrandColors } from '@/components/theme/brand-colors';
import { shippingSizeDrawings } from '@/widgets/shipping-size-drawings.web';
import type { ShippingSizeIconProps } from '@/widgets/shipping-size-icon';

/**
 * In a browser the icon is one `<svg>` element holding its drawing's markup, without the
 * component per shape react-native-svg makes: a list draws one on every card.
 */
export function ShippingSizeIcon({ size, extent = 48 }: ShippingSizeIconProps) {
  const drawing = Object.hasOwn(shippingSizeDrawings, size)
    ? shippingSizeDrawings[size]
    : undefined;
  if (!drawing)
    return <View style={{ width: extent, height: extent }} testID="shipping-icon-none" />;
  return createElement('svg', {
    xmlns: 'http://www.w3.org/2000/svg',
    width: extent,
    height: extent,
    viewBox: '0 0 48 48',
    color: BrandColors.blue,
    testID: `shipping-icon-${size}`,
    // Markup of the app's own assets, fixed at build time.
    dangerouslySetInnerHTML: { __html: drawing },
  });
}
