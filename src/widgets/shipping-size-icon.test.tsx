/*
 * Checks the parcel size icons against the asset files on disk. The five known sizes run through
 * two tables, one for the rendered component and one for the browser's markup, so an asset edited
 * without its copy in shippingSizeDrawings fails here. Unknown sizes have a table of their own.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { MoluImages } from '@/widgets/molu-images';
import { shippingSizeDrawings } from '@/widgets/shipping-size-drawings.web';
import { ShippingSizeIcon } from '@/widgets/shipping-size-icon';

describe('the parcel size icons', () => {
  it.each(['envelope', 'small', 'medium', 'large', 'extra_large'])(
    'draws %s from the asset at its path, in the brand blue',
    (size) => {
      render(<ShippingSizeIcon size={size} />);
      const drawing = screen.UNSAFE_getByProps({ testID: `shipping-icon-${size}` });
      expect(drawing.props.color).toBe(BrandColors.blue);
      // Two levels up from src/widgets lies the project root, against which the path from
      // shippingIcon is taken.
      const asset = join(__dirname, '../..', MoluImages.shippingIcon(size));
      expect(existsSync(asset)).toBe(true);
      // Only a drawing in the colour it is given takes the tint whole.
      expect(readFileSync(asset, 'utf8')).not.toMatch(/#[0-9a-f]{3,8}\b|rgb\(/i);
    },
  );

  it.each(['envelope', 'small', 'medium', 'large', 'extra_large'])(
    'draws %s in the browser from its asset, shape for shape',
    (size) => {
      const asset = readFileSync(join(__dirname, '../..', MoluImages.shippingIcon(size)), 'utf8');
      // The web icon sets this frame around the markup it holds.
      expect(asset).toMatch(/^<svg [^>]*viewBox="0 0 48 48">/);
      // Brings the file to the table's form by dropping the outer svg tags, the comments and the
      // blanks between tags. Blanks inside a tag stay, so attributes must match character for
      // character.
      const content = asset
        .replace(/^<svg[^>]*>|<\/svg>\s*$/g, '')
        .replace(/<!--[\s\S]*?-->/g, '')
        .replace(/>\s+</g, '><')
        .trim();
      expect(shippingSizeDrawings[size]).toBe(content);
    },
  );

  // 'constructor' is a name plain objects inherit, so a bare table lookup would find a function
  // there instead of undefined.
  it.each(['huge', 'constructor', ''])('keeps the place empty for the unknown size %p', (size) => {
    expect(MoluImages.shippingIconDrawing(size)).toBeUndefined();
    render(<ShippingSizeIcon size={size} extent={40} />);
    expect(screen.getByTestId('shipping-icon-none')).toHaveStyle({ width: 40, height: 40 });
  });
});
