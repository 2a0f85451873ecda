/*
 * Checks which logo a card number or a brand name leads to, by the test ID and size of what is
 * drawn. Both functions return an element, so their result goes straight to render.
 */
import { render, screen } from '@testing-library/react-native';

import { getCreditCardIcon, getCreditCardIconFromBrand } from '@/widgets/credit-card-icons';

// Spaces are accepted and a few digits are enough: 3400 already gives amex.
test.each([
  ['4111 1111 1111 1111', 'visa'],
  ['3400', 'amex'],
  ['5067 0000', 'elo'],
  ['6062 82', 'hipercard'],
])('the icon for %j is the %s logo at height 28', (number, brand) => {
  render(getCreditCardIcon(number));
  expect(screen.getByTestId(`credit-card-icon-${brand}`)).toHaveStyle({ height: 28 });
});

test.each([['3528 0000'], ['2200 00'], ['6370 95'], ['6200'], ['9'], ['']])(
  'a number of a brand without a logo (%j) gives an empty element of no size',
  (number) => {
    render(getCreditCardIcon(number));
    expect(screen.getByTestId('credit-card-icon-none')).toHaveStyle({ width: 0, height: 0 });
  },
);

test.each([
  ['VISA', 'visa'],
  ['amex', 'amex'],
  ['MasterCard', 'mastercard'],
  ['Diners', 'diners'],
])('the brand %j gives the %s logo', (brand, logo) => {
  render(getCreditCardIconFromBrand(brand, 18));
  expect(screen.getByTestId(`credit-card-icon-${logo}`)).toHaveStyle({ height: 18 });
});

// The whole name must match after lowercasing, so "american express" does not find amex. A known
// brand without a logo and an unknown name end in the same empty element.
test.each([['hiper'], ['unknown'], ['jcb'], ['american express'], ['']])(
  'the brand %j gives no logo',
  (brand) => {
    render(getCreditCardIconFromBrand(brand));
    expect(screen.getByTestId('credit-card-icon-none')).toBeTruthy();
  },
);
