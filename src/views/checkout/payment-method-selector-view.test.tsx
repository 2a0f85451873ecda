/*
 * Opens the selector in a real bottom sheet with two cards and a cash method, the second card
 * being selected. It checks how the selected row differs from the others, then taps another row
 * and follows that method back through the promise of the sheet.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showModalBottomSheet } from '@/components/overlays/bottom-sheet';
import { CreditCard, PaymentMethod } from '@/models';
import { accountRoutes } from '@/test/account-routes';
import { navigate, renderApp, settle } from '@/test/render-app';
import { PaymentMethodSelectorView } from '@/views/checkout/payment-method-selector-view';

const card = (id: string, lastDigits: string) =>
  new PaymentMethod({
    id,
    type: 'credit_card',
    card: new CreditCard({ brand: 'visa', lastDigits }),
  });
/**
 * Has no `card`, so its row is named by a description in words instead of a masked number.
 */
const cash = new PaymentMethod({ id: 'cash-1', type: 'during_trip' });

test('marks the selected method, offers the others, and closes with the one tapped', async () => {
  await renderApp({ routes: accountRoutes });
  const methods = [card('pm-1', '1111'), card('pm-2', '2222'), cash];
  const { returned } = await navigate(() =>
    showModalBottomSheet<PaymentMethod>(
      <PaymentMethodSelectorView
        paymentMethods={methods}
        selected={methods[1]}
        lastRow={<Text>Adicionar novo cartão</Text>}
      />,
      'Forma de pagamento',
    ),
  );
  const sheet = screen.getByTestId('bottom-sheet');
  // Three methods less the selected one leave two action words.
  expect(within(sheet).getAllByText('Selecionar')).toHaveLength(2);
  // The exact name also shows that the selected row's label carries no "Selecionar".
  const selectedRow = within(sheet).getByRole('button', { name: '**** **** **** 2222' });
  // The check mark is looked up with hidden elements included, as the query would otherwise skip
  // an icon hidden from accessibility.
  expect(
    within(selectedRow).getByTestId('selected-payment-method', { includeHiddenElements: true }),
  ).toBeTruthy();
  expect(within(sheet).getByText('Durante a viagem')).toBeTruthy();
  expect(within(sheet).getByText('Adicionar novo cartão')).toBeTruthy();

  fireEvent.press(within(sheet).getByRole('button', { name: 'Durante a viagem Selecionar' }));
  await settle();
  // `toBe` compares identity: the sheet hands back the same object it was given.
  await expect(returned).resolves.toBe(cash);
  expect(screen.queryByTestId('bottom-sheet')).toBeNull();
});
