import { render, screen } from '@testing-library/react-native';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { MoluImages } from '@/components/molu-images';
import { ShippingSizeIcon } from '@/widgets/shipping-size-icon';

describe('the parcel size icons', () => {
  it.each(['small', 'medium', 'large'])('draws %s from the asset at its path', (size) => {
    render(<ShippingSizeIcon size={size} width={48} />);
    expect(screen.getByTestId(`shipping-icon-${size}`)).toBeTruthy();
    expect(existsSync(join(__dirname, '../..', MoluImages.shippingIcon(size)))).toBe(true);
  });

  it.each(['huge', 'constructor', ''])('keeps the place empty for the unknown size %p', (size) => {
    expect(MoluImages.shippingIconDrawing(size)).toBeUndefined();
    render(<ShippingSizeIcon size={size} width={40} />);
    expect(screen.queryByTestId(`shipping-icon-${size}`)).toBeNull();
    expect(screen.toJSON()).toHaveStyle({ width: 40, height: 40 });
  });
});
