/*
 * Renders single size cards and checks the price split, the texts of known and unknown sizes, and
 * the press. Prices go in as cents and are read back from the pieces of the price line.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ShippingPrice } from '@/models';
import { shownText } from '@/test/shown-text';
import { SizeCard } from '@/views/shipping/size-card';

/**
 * The default mock is made anew on each call and returned, so a test can count the presses of its
 * own card.
 */
function renderCard(size: string, priceCents: number, onPress = jest.fn()) {
  render(<SizeCard offer={new ShippingPrice({ size, priceCents })} onPress={onPress} />);
  return onPress;
}

/** The price line's pieces: "R$ ", the large whole reais, the small ",cents". */
function priceParts(): string[] {
  const line = screen.getByText(/^R\$/);
  // This relies on how SizePrice nests its texts: a plain string, then two Text elements. The last
  // one holds a comma and the digits as separate children, hence the join.
  const [prefix, whole, fraction] = line.props.children as [
    string,
    { props: { children: string } },
    { props: { children: string[] } },
  ];
  return [prefix, whole.props.children, fraction.props.children.join('')];
}

describe('SizeCard', () => {
  // 1205 checks that cents keep their leading zero, ",05" and not ",5"; 150000 that thousands get
  // no separator, "1500".
  it.each([
    [2500, ['R$ ', '25', ',00']],
    [1250, ['R$ ', '12', ',50']],
    [1205, ['R$ ', '12', ',05']],
    [150000, ['R$ ', '1500', ',00']],
  ])('shows %i cents as %j', (cents, parts) => {
    renderCard('small', cents);
    expect(priceParts()).toEqual(parts);
  });

  it('shows the label, the example and the drawing of a known size', () => {
    renderCard('large', 4990);
    expect(screen.getByText('Grande')).toBeOnTheScreen();
    expect(screen.getByText('Exemplos: malas, fornos elétricos e pneus')).toBeOnTheScreen();
    expect(screen.getByTestId('shipping-icon-large')).toBeOnTheScreen();
  });

  it('shows an unknown size with an empty label and example, and no drawing', () => {
    renderCard('pallet', 9900);
    expect(screen.getByTestId('shipping-icon-none')).toBeOnTheScreen();
    const texts = screen.getAllByText(/.*/).map((text) => text.props.children);
    expect(texts).toContain('');
    // The two empty strings are the label and the example; the price line still has its pieces.
    expect(texts.filter((text) => text === '')).toHaveLength(2);
  });

  it('is one button named by what it shows: size, price and example', () => {
    const onPress = renderCard('extra_large', 12000);
    const card = screen.getByRole('button');
    expect(shownText(card)).toBe('Extra grande R$ 120,00 Exemplos: TV de 42" e cadeiras.');
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
