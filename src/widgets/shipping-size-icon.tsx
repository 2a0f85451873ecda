import type { FC } from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import Envelope from '../../assets/icons/shipping/envelope.svg';
import ExtraLarge from '../../assets/icons/shipping/extra_large.svg';
import Large from '../../assets/icons/shipping/large.svg';
import Medium from '../../assets/icons/shipping/medium.svg';
import Small from '../../assets/icons/shipping/small.svg';

const drawings: Readonly<Record<string, FC<SvgProps>>> = {
  envelope: Envelope,
  small: Small,
  medium: Medium,
  large: Large,
  extra_large: ExtraLarge,
};

/** The drawing of a parcel size; a size without one keeps its place empty. */
export function ShippingSizeIcon({ size, width }: { size: string; width: number }) {
  const Drawing = Object.prototype.hasOwnProperty.call(drawings, size) ? drawings[size] : undefined;
  if (!Drawing) return <View style={{ width, height: width }} />;
  return <Drawing width={width} height={width} testID={`shipping-icon-${size}`} />;
}
