/*
 * Renders the sheet inside a context provider whose value is a mock, so the count a tap hands to
 * the close function can be read without opening a real bottom sheet. A quote of 10000 cents with
 * a maximum of 3 drives the labels, the selected mark and the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BottomSheetContext } from '@/components/overlays/bottom-sheet-context';
import { Pricing } from '@/models';
import { InstalmentSheet } from '@/views/checkout/instalment-sheet';

/**
 * The formatted amounts have a no-break space after "R$", so an ordinary space in the expected
 * labels would not match.
 */
const nbsp = '\u00a0';

test('lists 1x to the maximum, checks the current count and closes with the one tapped', async () => {
  const close = jest.fn();
  render(
    <BottomSheetContext.Provider value={close}>
      <InstalmentSheet
        pricing={
          new Pricing({
            totalAmountCents: 10000,
            priceCents: 10000,
            serviceFeeCents: 0,
            maxInstalments: 3,
          })
        }
        current={2}
      />
    </BottomSheetContext.Provider>,
  );
  expect(await screen.findByText('Selecione uma opção')).toBeTruthy();
  const entries = screen.getAllByRole('button');
  // 10000 cents split in three is 3333.33 cents, shown as 33,33.
  expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual([
    `1x de R$${nbsp}100,00`,
    `2x de R$${nbsp}50,00`,
    `3x de R$${nbsp}33,33`,
  ]);
  expect(screen.getByRole('button', { selected: true })).toHaveProp(
    'accessibilityLabel',
    `2x de R$${nbsp}50,00`,
  );
  expect(screen.getAllByTestId('instalment-check', { includeHiddenElements: true })).toHaveLength(
    1,
  );

  fireEvent.press(screen.getByRole('button', { name: `3x de R$${nbsp}33,33` }));
  expect(close).toHaveBeenCalledWith(3);
});
