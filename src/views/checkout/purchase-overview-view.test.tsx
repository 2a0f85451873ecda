/*
 * Drives the trip checkout screen from the outside, rendering the real view against scripted
 * backend answers and checking the resulting texts, buttons, requests and routes. openCheckout
 * builds the cart, session and search and waits for the first loads; pressButton then acts on the
 * screen, and purchaseBodies reads what was sent. A test hands checkoutBackend just the answers
 * that differ from its defaults. Where the moment between a press and its reply matters, a
 * deferred answer holds the reply open and the test presses without settling in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServiceLocator } from '@/lib/service-locator';
import { Address, SearchParams, User } from '@/models';
import { DbService } from '@/services/db-service';
import { HistoryStore } from '@/services/history-store';
import { checkoutBackend, couponOf, mastercardJson, refusal } from '@/test/checkout-backend';
import { deferred } from '@/test/deferred';
import { renderApp, settle } from '@/test/render-app';
import { noConnection, type BackendScripts, type ScriptedAnswer } from '@/test/scripted-backend';
import { testRoutes } from '@/test/test-routes';
import { pricingJson, reservationJson, tripCart } from '@/test/trip-checkout-fixtures';

testRoutes('/purchase/overview', '/purchase/confirmation');

const session = { user: new User({ id: 'user-1', name: 'Marina Duarte' }), token: 't0k3n' };
/**
 * No-break space between the currency sign and the digits of an expected amount, written as an
 * escape because it looks like an ordinary space in source.
 */
const nbsp = '\u00a0';
const purchaseKey = 'POST /reservations/purchase';

// The view looks up HistoryStore in the ServiceLocator once a purchase succeeds, so it has to be
// registered before then.
beforeEach(() => ServiceLocator.registerSingleton(HistoryStore, new DbService()));
// One test installs fake timers; restoring them here, even when that test fails, keeps the frozen
// clock out of the tests after it.
afterEach(() => jest.useRealTimers());

/**
 * Returns the app once the first loads have settled. Without seats, tripCart uses its own, which
 * show up as 3 and 4; a list such as ['7'] replaces them.
 */
async function openCheckout(backend: BackendScripts, seats?: string[]) {
  const searchParams = new SearchParams();
  // An origin has to be set at the start, or the purchase test could not tell a cleared search
  // from one that was empty all along.
  searchParams.origin = new Address({ placeId: 'gz-sp-terminal-tiete' });
  const app = await renderApp({
    path: '/purchase/overview',
    argument: tripCart(seats),
    session,
    searchParams,
    backend,
  });
  await settle();
  return app;
}

/**
 * Bodies come in sending order, so index 0 is the first attempt; the list is empty when nothing
 * was bought.
 */
const purchaseBodies = (backend: { requestsTo(key: string): { body: unknown }[] }) =>
  backend.requestsTo(purchaseKey).map((request) => request.body as Record<string, unknown>);

/**
 * Settles after the press, so the reply is usually handled on return. Tests that need two presses
 * before a reply call fireEvent directly.
 */
const pressButton = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/**
 * Picks the pricing answer by the coupon in the request: none gives the plain quote, so the first
 * load works; the accepted code gives the supplied answer; another code is refused with
 * "expirado". The comparison is strict, so case counts.
 */
const couponPricing = (accepted: string, answer: ScriptedAnswer) => (request: { body: unknown }) =>
  couponOf(request as never) === undefined
    ? { status: 200, body: { data: pricingJson() } }
    : couponOf(request as never) === accepted
      ? answer
      : refusal({ coupon_code: ['expirado'] });

describe('PurchaseOverviewView', () => {
  test('asks for the methods, the quote and what the partner takes, and shows the trip and the breakdown', async () => {
    const { backend } = await openCheckout(checkoutBackend());

    expect(backend.requestsTo('GET /users/user-1/payment_methods')).toHaveLength(1);
    expect(backend.requestsTo('GET /accounts/acc-rota/accepted_payment_methods')).toHaveLength(1);
    const [quoteRequest] = backend.requestsTo('POST /pricing');
    // The first quote is asked for the cart as it stands, compared here with a fresh cart from the
    // same fixture.
    expect(quoteRequest?.body).toEqual(tripCart().toPurcharseJson());
    expect(screen.getByText('Rota Paulista Executivo')).toBeTruthy();
    expect(screen.getByText('15/03/2024')).toBeTruthy();
    expect(screen.getByText('às 09:00')).toBeTruthy();
    expect(screen.getByText('3  4')).toBeTruthy();
    expect(screen.getByText('2 reservas')).toBeTruthy();
    expect(screen.getByText('Taxa de serviço')).toBeTruthy();
    expect(screen.getByText(`R$${nbsp}99,14`)).toBeTruthy();
  });

  // With a fee of 0 and no discount the total equals the price, 4590 cents, and the fee and coupon
  // rows must be absent instead of showing zero.
  test('one seat and a quote without fee or discount: the count row, the divider and "Total"', async () => {
    await openCheckout(
      checkoutBackend({
        pricing: {
          status: 200,
          body: {
            data: pricingJson({
              total_amount_cents: 4590,
              price_cents: 4590,
              service_fee_cents: 0,
            }),
          },
        },
      }),
      ['7'],
    );
    expect(screen.getByText('1 reserva')).toBeTruthy();
    expect(screen.queryByText('Taxa de serviço')).toBeNull();
    expect(screen.queryByText(/Desconto cupom/)).toBeNull();
    expect(screen.getByText('Total')).toBeTruthy();
  });

  test('a blank coupon is refused on the spot and sends nothing', async () => {
    const { backend } = await openCheckout(checkoutBackend());
    fireEvent.changeText(screen.getByLabelText('Cupom'), '   ');
    await pressButton('Aplicar');
    expect(screen.getByText('Cupom não pode ser vazio')).toBeTruthy();
    // The one request is the quote from opening the screen; the blank coupon added none.
    expect(backend.requestsTo('POST /pricing')).toHaveLength(1);
  });

  test('a refused coupon shows "Cupom " and the message; the quote stays', async () => {
    await openCheckout(checkoutBackend({ pricing: couponPricing('BEMVINDO10', { status: 200 }) }));
    fireEvent.changeText(screen.getByLabelText('Cupom'), 'FERIAS20');
    await pressButton('Aplicar');
    expect(screen.getByText('Cupom expirado')).toBeTruthy();
    expect(screen.getByLabelText('Cupom')).toHaveProp('value', 'FERIAS20');
    expect(screen.getByText(`R$${nbsp}99,14`)).toBeTruthy();
    expect(screen.queryByText(/Desconto cupom/)).toBeNull();
  });

  test('an accepted coupon empties the field, shows the discount, and the purchase carries the quote in force', async () => {
    // The discount comes off the plain quote: 9914 - 918 = 8996 cents, shown below as 89,96.
    const discounted = pricingJson({
      total_amount_cents: 8996,
      discount_cents: 918,
      coupon_code: 'BEMVINDO10',
    });
    const { backend } = await openCheckout(
      checkoutBackend({
        methods: [mastercardJson],
        pricing: couponPricing('bemvindo10', { status: 200, body: { data: discounted } }),
      }),
    );
    // Typed in lower case while the answer carries "BEMVINDO10": the discount row and the purchase
    // must use the code from the quote, not the typed text.
    fireEvent.changeText(screen.getByLabelText('Cupom'), 'bemvindo10');
    await pressButton('Aplicar');

    expect(screen.getByLabelText('Cupom')).toHaveProp('value', '');
    expect(screen.getByText('Cupom aplicado com sucesso.')).toBeTruthy();
    expect(screen.getByText('Desconto cupom\nBEMVINDO10')).toBeTruthy();
    expect(screen.getByText(`- R$${nbsp}9,18`)).toBeTruthy();
    expect(screen.getByText(`R$${nbsp}89,96`)).toBeTruthy();

    await pressButton('Realizar reserva');
    expect(purchaseBodies(backend)[0]).toMatchObject({
      expected_total_amount_cents: 8996,
      coupon_code: 'BEMVINDO10',
      payment_method_type: 'credit_card',
      payment_method_id: 'pm-master',
      instalments: 1,
    });
  });

  test('a coupon without a reply tells about the connection and keeps the quote', async () => {
    await openCheckout(
      checkoutBackend({
        // Only requests with a coupon lose the connection, so the first quote loads and there is
        // something to keep.
        pricing: (request) =>
          couponOf(request) ? noConnection : { status: 200, body: { data: pricingJson() } },
      }),
    );
    fireEvent.changeText(screen.getByLabelText('Cupom'), 'BEMVINDO10');
    await pressButton('Aplicar');
    expect(screen.getByText(/Verifique sua conexão e tente novamente/)).toBeTruthy();
    expect(screen.getByText(`R$${nbsp}99,14`)).toBeTruthy();
  });

  test('"Aplicar" sends once until the reply is handled', async () => {
    const held = deferred<ScriptedAnswer>();
    const { backend } = await openCheckout(
      checkoutBackend({
        pricing: (request) =>
          couponOf(request) ? held.promise : { status: 200, body: { data: pricingJson() } },
      }),
    );
    fireEvent.changeText(screen.getByLabelText('Cupom'), 'BEMVINDO10');
    fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Aplicar' })).toBeDisabled();
    held.resolve(refusal({ coupon_code: ['não encontrado'] }));
    await settle();
    // Two in all: the first quote and a single coupon request, despite two presses.
    expect(backend.requestsTo('POST /pricing')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Aplicar' })).toBeEnabled();
  });

  test('a refused first quote shows its message in place of the summary, and no payment options', async () => {
    await openCheckout(
      checkoutBackend({
        methods: [mastercardJson],
        pricing: refusal({ trip_id: ['esta viagem já partiu'] }),
      }),
    );
    expect(screen.getByText('esta viagem já partiu')).toBeTruthy();
    expect(screen.queryByText('Forma de pagamento')).toBeNull();
    // A lost connection leaves this button in place but disabled; a refused quote takes the
    // payment options away altogether.
    expect(screen.queryByRole('button', { name: 'Realizar reserva' })).toBeNull();
  });

  test('a first quote without a reply offers one retry; "Realizar reserva" waits for a quote', async () => {
    const held = deferred<ScriptedAnswer>();
    // Used up in order: the opening quote fails, the retry waits on held, and a further call would
    // fail again.
    const answers: (() => ScriptedAnswer | Promise<ScriptedAnswer>)[] = [
      () => noConnection,
      () => held.promise,
    ];
    await openCheckout(
      checkoutBackend({
        methods: [mastercardJson],
        pricing: () => (answers.shift() ?? (() => noConnection))(),
      }),
    );
    expect(screen.getAllByText('Tentar novamente')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Realizar reserva' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    // Starting the retry is not enough: a purchase sends the expected total, so the button stays
    // closed until a price has arrived.
    expect(screen.getByRole('button', { name: 'Realizar reserva' })).toBeDisabled();

    held.resolve({ status: 200, body: { data: pricingJson() } });
    await settle();
    expect(screen.getByText(`R$${nbsp}99,14`)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Realizar reserva' })).toBeEnabled();
  });

  test('a refused purchase shows the error bar, which stays until "Entendi"; the checkout is kept', async () => {
    // Installed before rendering, so that a timer the bar starts is under the test's control. The
    // listed functions stay real, so work queued through them still runs while the clock stands
    // still.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
    });
    const { backend } = await openCheckout(
      checkoutBackend({
        methods: [mastercardJson],
        purchase: refusal(
          { payment_method: ['pagamento recusado pelo banco emissor do cartão'] },
          402,
        ),
      }),
    );
    await pressButton('Realizar reserva');

    const bar =
      /Recebemos a seguinte mensagem: pagamento recusado pelo banco emissor do cartão\. Verifique/;
    expect(screen.getByText(bar)).toBeTruthy();
    // Well past the time an ordinary snack bar stays.
    await act(async () => {
      // One minute passes at once; act lets React apply updates caused by timers before the bar is
      // looked for.
      jest.advanceTimersByTime(60_000);
    });
    expect(screen.getByText(bar)).toBeTruthy();
    expect(screen.getByText('Resumo de pagamento')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Realizar reserva' })).toBeEnabled();
    await pressButton('Entendi');
    expect(screen.queryByText(bar)).toBeNull();
    expect(purchaseBodies(backend)).toHaveLength(1);
  });

  // The refusal is keyed by seats instead of payment_method, so the bar has to fall back to the
  // first message there is.
  test('a refusal without a payment message still reports its first message', async () => {
    await openCheckout(
      checkoutBackend({
        methods: [mastercardJson],
        purchase: refusal({ seats: ['o assento 3 já foi reservado por outra pessoa'] }, 409),
      }),
    );
    await pressButton('Realizar reserva');
    expect(
      screen.getByText(/Recebemos a seguinte mensagem: o assento 3 já foi reservado/),
    ).toBeTruthy();
  });

  test('a purchase without a reply closes the dialog and tells about the connection; the retry repeats the key', async () => {
    const answers: ScriptedAnswer[] = [
      noConnection,
      { status: 201, body: { data: reservationJson() } },
    ];
    const { backend } = await openCheckout(
      checkoutBackend({
        methods: [mastercardJson],
        purchase: () => answers.shift() ?? noConnection,
      }),
    );
    await pressButton('Realizar reserva');
    expect(screen.queryByText('Realizando reserva')).toBeNull();
    expect(screen.getByText(/Verifique sua conexão e tente novamente/)).toBeTruthy();
    expect(screen.getByText('Resumo de pagamento')).toBeTruthy();

    await pressButton('Realizar reserva');
    const keys = backend
      .requestsTo(purchaseKey)
      .map((request) => request.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // Without a reply the client cannot know whether the first purchase went through; an unchanged
    // idempotency key lets a server recognise the second request as the same purchase instead of
    // booking twice.
    expect(keys[1]).toBe(keys[0]);
    expect(screen.getByText('Parabéns! 🎉')).toBeTruthy();
  });

  test('"Realizar reserva" sends once until the reply is handled, under "Realizando reserva"', async () => {
    const held = deferred<ScriptedAnswer>();
    const { backend } = await openCheckout(
      checkoutBackend({ methods: [mastercardJson], purchase: () => held.promise }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Realizar reserva' }));
    fireEvent.press(screen.getByRole('button', { name: 'Realizar reserva' }));
    await settle();
    expect(screen.getByText('Realizando reserva')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Realizar reserva' })).toBeDisabled();
    held.resolve(refusal({ payment_method: ['recusado'] }, 402));
    await settle();
    expect(backend.requestsTo(purchaseKey)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Realizar reserva' })).toBeEnabled();
  });

  test('a purchase clears the search, records the contact, logs it and leaves only the confirmation', async () => {
    const { searchParams, platform, shownRoutes } = await openCheckout(
      checkoutBackend({ methods: [mastercardJson] }),
    );
    await pressButton('Realizar reserva');
    // The view does not wait for its contact history write, so this gives it more time before the
    // store is read.
    await settle();

    expect(searchParams.origin).toBeUndefined();
    expect(platform.documentStore.documents('contact_history').map((entry) => entry.data)).toEqual([
      expect.objectContaining({ name: 'Marina Duarte', phone: '11987654321' }),
    ]);
    expect(platform.analytics.records).toContainEqual(
      expect.objectContaining({ kind: 'event', name: 'purchase' }),
    );
    expect(shownRoutes.at(-1)).toBe('/purchase/confirmation');
    expect(screen.getByText('Parabéns! 🎉')).toBeTruthy();
    // The overview has to be gone from the stack, not just covered, or going back would lead to a
    // checkout already bought.
    expect(screen.queryByText('Resumo de pagamento')).toBeNull();
  });
});
