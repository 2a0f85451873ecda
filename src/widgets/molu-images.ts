import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import Envelope from '../../assets/icons/shipping/envelope.svg';
import ExtraLargeParcel from '../../assets/icons/shipping/extra_large.svg';
import LargeParcel from '../../assets/icons/shipping/large.svg';
import MediumParcel from '../../assets/icons/shipping/medium.svg';
import SmallParcel from '../../assets/icons/shipping/small.svg';

const shippingDrawings: Readonly<Record<string, FC<SvgProps>>> = {
  envelope: Envelope,
  small: SmallParcel,
  medium: MediumParcel,
  large: LargeParcel,
  extra_large: ExtraLargeParcel,
};

/** The app's pictures: asset paths, and the drawings screens can render. */
export const MoluImages = {
  /** The asset path of a parcel size's icon, by its size code. */
  shippingIcon(size: string): string {
    return `assets/icons/shipping/${size}.svg`;
  },

  /** The drawing of a parcel size's icon; none for a size the app has no drawing of. */
  shippingIconDrawing(size: string): FC<SvgProps> | undefined {
    return Object.hasOwn(shippingDrawings, size) ? shippingDrawings[size] : undefined;
  },
};
