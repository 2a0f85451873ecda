/*
 * Runs the payment block inside the whole trip checkout, from the loaded quote and methods to the
 * body of the purchase request. Each test opens the checkout through openCheckout with its own
 * backend answers, presses rows and sheet buttons by their visible names, and then reads the
 * screen, the shown routes or the recorded requests. Sheets and requests resolve asynchronously,
 * so a settle has to follow each press before the result is read.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ServiceLocator } from '@/lib/service-locator';
import { User } from '@/models';
import { DbService } from '@/services/db-service';
import { HistoryStore } from '@/services/history-store';
import { checkoutBackend, mastercardJson, refusal, visaJson } from '@/test/checkout-backend';
import { renderApp, settle } from '@/test/render-app';
import type { Script } from '@/test/scripted-backend';
import { testRoutes } from '@/test/test-routes';
import { pricingJson, tripCart } from '@/test/trip-checkout-fixtures';

testRoutes('/purchase/overview');

// The block is drawn by the trip checkout, which gives it the trip texts.
const session = { user: new User({ id: 'user-1', name: 'Marina Duarte' }), token: 't0k3n' };
const nbsp = '\u00a0';
const purchaseKey = 'POST /reservations/purchase';

// Registered before each test, so that the checkout finds a HistoryStore when it is rendered.
beforeEach(() => ServiceLocator.registerSingleton(HistoryStore, new DbService()));

async function openCheckout(options: {
  methods?: object[];
  accepted?: string[];
  /**
   * Left out, it becomes 6; null is passed on as null, which is how a quote without a maximum is
   * tested. A plain ?? default would turn that null into 6.
   */
  maxInstalments?: number | null;
  purchase?: Script;
}) {
  const app = await renderApp({
    path: '/purchase/overview',
    argument: tripCart(),
    session,
    backend: checkoutBackend({
      ...options,
      pricing: {
        status: 200,
        body: {
          data: pricingJson({
            total_amount_cents: 9914,
            max_instalments: options.maxInstalments === undefined ? 6 : options.maxInstalments,
          }),
        },
      },
    }),
  });
  // Lets the loads of the quote, the accepted kinds and the saved methods finish, since the block
  // draws its rows only when it has all three.
  await settle();
  return app;
}

/**
 * Searches the whole screen. Buttons in an open sheet are pressed through sheet() instead, because
 * the checkout below can hold a button of the same name, such as "Realizar reserva".
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const sentBodies = (backend: { requestsTo(key: string): { body: unknown }[] }) =>
  backend.requestsTo(purchaseKey).map((request) => request.body as Record<string, unknown>);
const sheet = () => within(screen.getByTestId('bottom-sheet'));
/**
 * Names each button of the open sheet by its accessibility label or, failing that, by its texts
 * joined with spaces. A row with title and action thus reads "Durante a viagem Selecionar", which
 * lets one comparison check order, titles and actions.
 */
const sheetButtons = () =>
  sheet()
    .getAllByRole('button')
    .map(
      (button) =>
        (button.props.accessibilityLabel as string | undefined) ??
        within(button)
          .getAllByText(/./)
          .map((text) => String(text.props.children))
          .join(' '),
    );

describe('PaymentMethodOptionsRows', () => {
  test('no saved card and a partner that takes cards only: the card row alone, no confirm button', async () => {
    await openCheckout({ accepted: ['card'] });
    expect(screen.getByRole('button', { name: /Cartão de crédito/ })).toBeTruthy();
    expect(screen.getByText('Até 6x sem juros')).toBeTruthy();
    expect(screen.queryByText('Durante a viagem')).toBeNull();
    // With no saved method nothing is selected that a confirm button could buy with; each row
    // starts its own purchase.
    expect(screen.queryByRole('button', { name: 'Realizar reserva' })).toBeNull();
  });

  test('no saved card, cash taken: paying later asks first, then buys with "during_trip" alone', async () => {
    const { backend } = await openCheckout({ accepted: ['card', 'cash'] });
    await press(/Durante a viagem/);
    expect(sheet().getByText('Pagamento durante a viagem')).toBeTruthy();
    expect(
      sheet().getByText(
        'Nosso parceiro irá solicitar o pagamento da sua reserva durante a viagem.',
      ),
    ).toBeTruthy();
    expect(sheet().getByRole('button', { name: 'Cancelar' })).toBeTruthy();

    fireEvent.press(sheet().getByRole('button', { name: 'Realizar reserva' }));
    await settle();
    const [body] = sentBodies(backend);
    expect(body?.payment_method_type).toBe('during_trip');
    // Paying later goes straight to the purchase with its type only, so neither a count nor a
    // method may slip into the body.
    expect(body).not.toHaveProperty('instalments');
    expect(body).not.toHaveProperty('payment_method');
    expect(body).not.toHaveProperty('payment_method_id');
    // The host shows its success screen itself; the block only reports failures.
    expect(screen.getByText('Parabéns! 🎉')).toBeTruthy();
  });

  test('"Cancelar" on the pay-later question sends nothing', async () => {
    const { backend } = await openCheckout({ accepted: ['card', 'cash'] });
    await press(/Durante a viagem/);
    fireEvent.press(sheet().getByRole('button', { name: 'Cancelar' }));
    await settle();
    // The question stands before the purchase call, so declining must leave no request behind.
    expect(sentBodies(backend)).toHaveLength(0);
  });

  // Here the block itself has to report the refusal, because the direct purchase only returns its
  // outcome.
  test('a refused pay-later purchase is reported in the error bar', async () => {
    await openCheckout({
      accepted: ['card', 'cash'],
      purchase: refusal({ payment_method: ['o telefone do contato não é válido'] }),
    });
    await press(/Durante a viagem/);
    fireEvent.press(sheet().getByRole('button', { name: 'Realizar reserva' }));
    await settle();
    expect(
      screen.getByText(/Recebemos a seguinte mensagem: o telefone do contato não é válido\./),
    ).toBeTruthy();
  });

  test('saved cards: the primary one first with "Trocar"; the selector lists cards, paying later, then a new card', async () => {
    await openCheckout({ methods: [visaJson, mastercardJson], accepted: ['card', 'cash'] });
    // The Visa is listed first, yet the card ending in 4444 is shown: the primary mark outweighs
    // the position.
    expect(screen.getByText('**** **** **** 4444')).toBeTruthy();
    expect(screen.getByText(`1x de R$${nbsp}99,14`)).toBeTruthy();
    await press(/\*\*\*\* \*\*\*\* \*\*\*\* 4444/);
    // The list keeps the saved order, not the primary card first. The method already selected has
    // no "Selecionar", which tells it apart from the others.
    expect(sheetButtons()).toEqual([
      '**** **** **** 1111 Selecionar',
      '**** **** **** 4444',
      'Durante a viagem Selecionar',
      'Adicionar novo cartão Selecionar',
    ]);
  });

  test('cards only: the selector offers no paying later', async () => {
    await openCheckout({ methods: [visaJson], accepted: ['card'] });
    expect(screen.getByText('**** **** **** 1111')).toBeTruthy();
    await press(/\*\*\*\* \*\*\*\* \*\*\*\* 1111/);
    expect(sheetButtons()).toEqual(['**** **** **** 1111', 'Adicionar novo cartão Selecionar']);
  });

  test('the instalment list runs to the maximum; the choice is sent and kept for another card', async () => {
    const { backend } = await openCheckout({ methods: [visaJson, mastercardJson] });
    // \s also matches the no-break space after "R$", so the pattern needs no special character.
    await press(/1x de R\$\s99,14/);
    expect(sheetButtons()).toHaveLength(6);
    // 9914 cents in three parts is 3304.67 each, rounded to 33,05.
    fireEvent.press(sheet().getByRole('button', { name: `3x de R$${nbsp}33,05` }));
    await settle();

    await press(/\*\*\*\* \*\*\*\* \*\*\*\* 4444/);
    fireEvent.press(sheet().getByRole('button', { name: '**** **** **** 1111' }));
    await settle();
    // The count belongs to the choice and not to the card, so it survives the change from one card
    // to another.
    expect(screen.getByText(`3x de R$${nbsp}33,05`)).toBeTruthy();

    await press('Realizar reserva');
    // The id shows that the card picked in the selector is bought with, not the primary one shown
    // at first.
    expect(sentBodies(backend)[0]).toMatchObject({
      payment_method_type: 'credit_card',
      payment_method_id: 'pm-visa',
      instalments: 3,
    });
  });

  test.each([
    ['a maximum of 1', 1],
    ['no maximum', null],
  ])('%s: a one-entry instalment list', async (_case, maxInstalments) => {
    await openCheckout({ methods: [mastercardJson], maxInstalments });
    await press(/1x de R\$\s99,14/);
    // Both quotes allow a single payment, so the row still opens a list, with the full 99,14 as
    // its one entry.
    expect(sheetButtons()).toEqual([`1x de R$${nbsp}99,14`]);
  });

  test('paying later from the selector hides the instalments and resets them; a card again shows 1x', async () => {
    const { backend } = await openCheckout({
      methods: [mastercardJson],
      accepted: ['card', 'cash'],
    });
    await press(/1x de R\$\s99,14/);
    // 9914 / 2 = 4957 cents, hence 49,57.
    fireEvent.press(sheet().getByRole('button', { name: `2x de R$${nbsp}49,57` }));
    await settle();

    await press(/\*\*\*\* \*\*\*\* \*\*\*\* 4444/);
    fireEvent.press(sheet().getByRole('button', { name: 'Durante a viagem' }));
    await settle();
    expect(screen.getByRole('button', { name: /Durante a viagem/ })).toBeTruthy();
    // Matches the instalment text for any count, so this holds only if the whole row is gone.
    expect(screen.queryByText(/x de R\$/)).toBeNull();

    await press('Realizar reserva');
    expect(sentBodies(backend)[0]).toMatchObject({ payment_method_type: 'during_trip' });
    // The pay-later method has an identifier made on the device, which the server does not know;
    // it must stay out of the request.
    expect(sentBodies(backend)[0]).not.toHaveProperty('payment_method_id');
  });

  test('a card after paying later starts at 1x', async () => {
    await openCheckout({ methods: [mastercardJson], accepted: ['card', 'cash'] });
    await press(/1x de R\$\s99,14/);
    fireEvent.press(sheet().getByRole('button', { name: `2x de R$${nbsp}49,57` }));
    await settle();
    await press(/\*\*\*\* \*\*\*\* \*\*\*\* 4444/);
    fireEvent.press(sheet().getByRole('button', { name: 'Durante a viagem' }));
    await settle();
    // After the change the selected row bears the pay-later label, so this press opens the
    // selector again.
    await press(/Durante a viagem/);
    fireEvent.press(sheet().getByRole('button', { name: '**** **** **** 4444' }));
    await settle();
    // Had the 2 been kept through paying later, the row would read 49,57 here.
    expect(screen.getByText(`1x de R$${nbsp}99,14`)).toBeTruthy();
  });

  // Two instalments are chosen first, so that a reset to the default choice would show; with the
  // initial 1x it would go unnoticed.
  test('dismissing the selector changes nothing', async () => {
    await openCheckout({ methods: [visaJson, mastercardJson] });
    await press(/1x de R\$\s99,14/);
    fireEvent.press(sheet().getByRole('button', { name: `2x de R$${nbsp}49,57` }));
    await settle();
    await press(/\*\*\*\* \*\*\*\* \*\*\*\* 4444/);
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await settle();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(screen.getByText('**** **** **** 4444')).toBeTruthy();
    expect(screen.getByText(`2x de R$${nbsp}49,57`)).toBeTruthy();
  });

  test('the card row opens the card form', async () => {
    const { shownRoutes } = await openCheckout({ methods: [] });
    await press(/Cartão de crédito/);
    expect(shownRoutes.at(-1)).toBe('/users/payment_methods/new');
    // The block has no confirm button without saved methods, so this one can only be the card
    // form's.
    expect(screen.getByRole('button', { name: 'Realizar reserva' })).toBeTruthy();
  });

  test('the selector’s last row closes it and opens the card form', async () => {
    const { shownRoutes } = await openCheckout({ methods: [mastercardJson] });
    await press(/\*\*\*\* \*\*\*\* \*\*\*\* 4444/);
    fireEvent.press(sheet().getByRole('button', { name: /Adicionar novo cartão/ }));
    await settle();
    // The sheet has to be gone as well, or it would still lie over the form.
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(shownRoutes.at(-1)).toBe('/users/payment_methods/new');
  });
});
