/*
 * Renders the summary with real `Pricing` objects and compares the texts on screen, in order, with
 * the expected rows. This checks at once which rows appear, where they stand and how their amounts
 * are written. The reservation label is tested separately as a plain function.
 */
import { render, screen } from '@testing-library/react-native';

import { Pricing } from '@/models';
import { PricingSummary, reservationCountLabel } from '@/widgets/pricing-summary';

/**
 * The formatted prices have a no-break space after `R$`; an ordinary space here would fail the
 * equality checks.
 */
const nbsp = '\u00a0';

/**
 * The pattern matches any text with at least one character. Reading `children` keeps the line
 * break of the coupon label as it was passed.
 */
function rowTexts(): string[] {
  return screen.getAllByText(/./).map((node) => String(node.props.children));
}

describe('PricingSummary', () => {
  test('a quote without fee and discount shows only what is bought, the divider and the total', () => {
    render(
      <PricingSummary
        firstLabel="1 reserva"
        pricing={new Pricing({ totalAmountCents: 4590, priceCents: 4590, serviceFeeCents: 0 })}
      />,
    );
    expect(rowTexts()).toEqual(['1 reserva', `R$${nbsp}45,90`, 'Total', `R$${nbsp}45,90`]);
    expect(screen.getByTestId('pricing-summary-divider')).toBeTruthy();
  });

  // The amounts add up: 13770 + 1102 - 2376 = 12496 cents.
  test('a fee and a coupon add their rows, the coupon with a two-line label', () => {
    render(
      <PricingSummary
        firstLabel="3 reservas"
        pricing={
          new Pricing({
            totalAmountCents: 12496,
            priceCents: 13770,
            serviceFeeCents: 1102,
            discountCents: 2376,
            couponCode: 'BEMVINDO10',
          })
        }
      />,
    );
    expect(rowTexts()).toEqual([
      '3 reservas',
      `R$${nbsp}137,70`,
      'Taxa de serviço',
      `R$${nbsp}11,02`,
      'Desconto cupom\nBEMVINDO10',
      `- R$${nbsp}23,76`,
      'Total',
      `R$${nbsp}124,96`,
    ]);
  });

  test('a discount without a code keeps the second line empty', () => {
    render(
      <PricingSummary
        firstLabel="Encomenda"
        pricing={
          new Pricing({
            totalAmountCents: 900,
            priceCents: 1000,
            serviceFeeCents: 0,
            discountCents: 100,
          })
        }
      />,
    );
    expect(screen.getByText('Desconto cupom\n')).toBeTruthy();
  });
});

test.each([
  [1, '1 reserva'],
  [2, '2 reservas'],
  [3, '3 reservas'],
])('%i seats read "%s"', (count, label) => {
  expect(reservationCountLabel(count)).toBe(label);
});
