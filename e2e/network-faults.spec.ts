/*
 * Runs the booking, route, account and parcel journeys while a proxy between the page and the
 * backend makes chosen requests hang, fail or lose their reply. Each fault is set just before the
 * action that sends its request; the test then checks the message, retries, and finishes the
 * journey. Where something is bought, saved or cancelled, the backend is asked afterwards, because
 * the screen alone cannot show a duplicate. The tests share one proxy, whose faults are cleared
 * before each of them.
 */
import { devserverUrl } from '../playwright.config';
import { chooseAddress } from './support/address-search';
import { bookTrip, reservationsOf, saveVisa, signInToken } from './support/booked-trip';
import { fillCardForm } from './support/card-form';
import { startWithContactHistory } from './support/contact-history';
import { FaultProxy } from './support/fault-proxy';
import { expect, test, type APIRequestContext, type Page } from './support/journey-test';
import { demoAccount, registerAccount, startSignedIn } from './support/session';
import {
  brasiliaNoonIn,
  chooseSeats,
  fillContact,
  scrollTo,
  searchSaoPauloToCampinas,
  settledScreenshot,
} from './support/trip-booking';

// Each screen under a bad network: a message and a working retry, nothing done twice, nothing
// typed lost. The page's clock is the journey's: a request left hanging times out when the
// journey moves the clock past the app's time limit, instead of after real seconds.
test.use({ timezoneId: 'America/Sao_Paulo', locale: 'pt-BR' });

const connectionText =
  'Não foi possível concluir a operação. Verifique sua conexão e tente novamente.';
/** Past the longest time limit of the app (a purchase's or an upload's). */
const pastEveryTimeLimit = 31_000;
/**
 * Used for sign-in, card removal and the shipments list as well as plain reads; purchases and
 * uploads need the longer limit.
 */
const pastReadTimeLimit = 16_000;

let proxy: FaultProxy;

test.beforeAll(async () => {
  proxy = await FaultProxy.start(devserverUrl);
});
test.afterAll(() => proxy.close());

test.beforeEach(async ({ page }) => {
  // A fault that an earlier test set but never used up would otherwise strike a request of this
  // one.
  proxy.clear();
  // Installed before any page opens, so the app's timers are created on the clock that the test
  // can move.
  await page.clock.install();
  await proxy.route(page);
});

/**
 * Clicking needs exactly one match: Playwright's strict mode throws when two retry buttons are
 * present.
 */
const retry = (page: Page) => page.getByRole('button', { name: 'Tentar novamente' });
const connectionSnackBar = (page: Page) => page.getByText(connectionText);

/**
 * Leaves the next request of `method` to `path` without an answer while `act` runs, then moves
 * the page's clock past `limitMs` once the request is out.
 */
async function hangPast(
  page: Page,
  method: string,
  path: RegExp,
  limitMs: number,
  act: () => Promise<unknown>,
) {
  // The count is taken before `act`, since the path may have been requested earlier: from 2, the
  // poll waits for 3.
  const before = proxy.count(method, path);
  proxy.fail(method, path, { kind: 'hang' });
  // `act` must not wait for the reply, which never comes. It may check the progress text, because
  // the clock has not been moved yet.
  await act();
  // Moving the clock before the request is out would pass the limit without effect, as the app
  // would start its timer only afterwards.
  await expect.poll(() => proxy.count(method, path)).toBeGreaterThan(before);
  await page.clock.fastForward(limitMs);
}

/** Closes the connection snack bar, so the next one is seen afresh. */
async function dismissSnackBar(page: Page) {
  await page.getByRole('button', { name: 'Entendi' }).click();
  await expect(connectionSnackBar(page)).toBeHidden();
}

test('booking: a hanging trip list, a failing quote, a hanging and a lost purchase buy once', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request, 'Rede Ruim');
  const session = await signInToken(request, account);
  await saveVisa(request, session);
  await startSignedIn(page, request, account);

  await hangPast(page, 'GET', /^\/trips\/search$/, pastReadTimeLimit, () =>
    searchSaoPauloToCampinas(page, brasiliaNoonIn(4)),
  );
  await expect(page.getByText('Não foi possível carregar.')).toBeVisible();
  await settledScreenshot(page, 'faults-trip-list-timed-out');
  await retry(page).click();

  await chooseSeats(page, 'Rota Paulista Executivo', 1);
  proxy.fail('POST', /^\/pricing$/, { kind: 'status', status: 503 });
  await fillContact(page, 'Rede Ruim', '11987651234');
  await expect(retry(page)).toHaveCount(1);
  // Without a quote the order cannot be placed; after the retry the same button must be enabled
  // again.
  await expect(page.getByRole('button', { name: 'Realizar reserva' })).toBeDisabled();
  await scrollTo(page, 'Realizar reserva');
  await settledScreenshot(page, 'faults-checkout-quote-failed');
  await page.setViewportSize({ width: 1280, height: 800 });
  await settledScreenshot(page, 'faults-checkout-quote-failed-wide');
  // Back to the narrow layout, so the rest of the journey runs at the size it had before the wide
  // screenshot.
  await page.setViewportSize({ width: 390, height: 844 });
  await retry(page).click();
  await expect(page.getByText('1 reserva', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Realizar reserva' })).toBeEnabled();

  await hangPast(page, 'POST', /^\/reservations\/purchase$/, pastEveryTimeLimit, async () => {
    await page.getByRole('button', { name: 'Realizar reserva' }).click();
    await expect(page.getByText('Realizando reserva')).toBeVisible();
  });
  await expect(page.getByText('Realizando reserva')).toBeHidden();
  await expect(connectionSnackBar(page)).toBeVisible();
  await dismissSnackBar(page);

  proxy.fail('POST', /^\/reservations\/purchase$/, { kind: 'lost' });
  await page.getByRole('button', { name: 'Realizar reserva' }).click();
  await expect(connectionSnackBar(page)).toBeVisible();
  await settledScreenshot(page, 'faults-purchase-reply-lost');
  // The app has reported two failed purchases, yet the backend holds one reservation: the lost
  // reply belonged to a purchase that went through.
  expect(await reservationsOf(request, session)).toHaveLength(1);

  await page.getByRole('button', { name: 'Realizar reserva' }).click();
  await expect(page.getByText('Sua reserva foi realizada com sucesso.')).toBeVisible();
  // The third press shows success but adds nothing, so the repeat was taken as the same purchase
  // and not as a new one.
  expect(await reservationsOf(request, session)).toHaveLength(1);
});

test('home: a route that cannot be asked for says so, and "Tentar novamente" draws it', async ({
  page,
}) => {
  await page.goto('/home');
  await chooseAddress(page, 'Origem', 'Tietê', 'Terminal Rodoviário Tietê');
  // Set between the two addresses, because the route is asked for once both ends are known.
  proxy.fail('GET', /\/directions\/json$/, { kind: 'status', status: 503 });
  await chooseAddress(page, 'Destino', 'Rodoviário de Campinas', 'Terminal Rodoviário de Campinas');
  await expect(page.getByText('Não foi possível traçar a rota.')).toBeVisible();
  await settledScreenshot(page, 'faults-route-failed');
  // Starts waiting before the retry is clicked, so a quick reply is not missed, and accepts only
  // status 200.
  const answered = page.waitForResponse(
    (reply) => reply.url().includes('/directions/json') && reply.status() === 200,
  );
  await retry(page).click();
  await answered;
  await expect(page.getByText('Não foi possível traçar a rota.')).toBeHidden();
  // At least two requests: the one that failed and the retry.
  expect(proxy.count('GET', /\/directions\/json$/)).toBeGreaterThanOrEqual(2);
  await settledScreenshot(page, 'faults-route-retried');
});

/**
 * Asks the backend directly and not through the page, so a fault set for the same path does not
 * touch this count.
 */
async function cardCount(request: APIRequestContext, session: { token: string; userId: string }) {
  const reply = await request.get(`${devserverUrl}/users/${session.userId}/payment_methods`, {
    headers: { authorization: `Bearer ${session.token}` },
  });
  return ((await reply.json()) as { data: unknown[] }).data.length;
}

test('account: a hanging sign-in, a failing card list, a card and a cancellation whose replies were lost', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request, 'Conta Instável');
  const session = await signInToken(request, account);
  // Booked through the API, so that the last part of the test has a reservation to cancel.
  await bookTrip(request, session, {
    origin: 'gz-sp-terminal-tiete',
    destination: 'gz-sp-rodoviaria-campinas',
    partnerId: 'rota-paulista',
    dayOffset: 2,
    seats: 1,
  });

  await page.goto('/users/signin');
  await page.getByLabel('Email').fill(account.email);
  await page.getByLabel('Senha').fill(account.password);
  await hangPast(page, 'POST', /^\/users\/login$/, pastReadTimeLimit, async () => {
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('Realizando login')).toBeVisible();
  });
  await expect(page.getByText('Realizando login')).toBeHidden();
  // The form keeps what was typed, so the next "Login" works without filling it in again.
  await expect(page.getByLabel('Email')).toHaveValue(account.email);
  await settledScreenshot(page, 'faults-sign-in-timed-out');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByLabel('Senha')).toBeHidden();

  // Set before the page opens, because loading it sends the request.
  proxy.fail('GET', /\/payment_methods$/, { kind: 'status', status: 500 });
  await page.goto('/users/payment_methods');
  await expect(page.getByText('Não foi possível carregar.')).toBeVisible();
  await retry(page).click();
  await expect(page.getByText('Cartões')).toBeVisible();

  await page.getByRole('button', { name: 'Adicionar cartão' }).click();
  const cep = page.getByLabel('CEP', { exact: true }).filter({ visible: true });
  // Filling in the CEP is enough to send the lookup; no button is pressed.
  await hangPast(page, 'GET', /^\/zip_code$/, pastReadTimeLimit, () => cep.fill('01310100'));
  await expect(connectionSnackBar(page)).toBeVisible();
  await dismissSnackBar(page);
  // Typed again, the same CEP is looked up again (the form's helper types it once more).
  await cep.fill('');
  await fillCardForm(page, '4111111111111111');
  proxy.fail('POST', /\/payment_methods$/, { kind: 'lost' });
  // The card list and the form both have a button of this name, so the filter picks the one on
  // screen.
  const submit = page.getByRole('button', { name: 'Adicionar cartão' }).filter({ visible: true });
  await submit.click();
  await expect(connectionSnackBar(page)).toBeVisible();
  // Nothing typed is lost: the sixteen digits are still there, shown in groups of four.
  await expect(page.getByLabel('Número do cartão')).toHaveValue('4111 1111 1111 1111');
  await dismissSnackBar(page);
  await submit.click();
  await expect(page.getByText('Novo Cartão')).toBeHidden();
  await expect(page.getByRole('button', { name: '**** **** **** 1111', exact: true })).toHaveCount(
    1,
  );
  // The first submit was saved although its reply was lost, and the second must not save the card
  // again.
  expect(await cardCount(request, session)).toBe(1);

  const card = page.getByRole('button', { name: '**** **** **** 1111', exact: true });
  await hangPast(page, 'DELETE', /\/payment_methods\/[^/]+$/, pastReadTimeLimit, async () => {
    await card.click();
    await page.getByRole('button', { name: 'Remover **** **** **** 1111' }).click();
    // Names match by substring, so "Remover" alone would also find the "Remover **** **** ****
    // 1111" button; searching inside the sheet avoids that.
    await page.getByTestId('bottom-sheet').getByRole('button', { name: 'Remover' }).click();
    await expect(page.getByText('Removendo cartão')).toBeVisible();
  });
  await expect(page.getByText('Removendo cartão')).toBeHidden();
  await expect(connectionSnackBar(page)).toBeVisible();
  // A removal that timed out must leave the card in the list.
  await expect(card).toHaveCount(1);
  await dismissSnackBar(page);

  proxy.fail('GET', /\/reservations$/, { kind: 'reset' });
  // Two faults on one path: the first load breaks off and shows the message, while the retry is
  // merely slow and must still succeed.
  proxy.fail('GET', /\/reservations$/, { kind: 'latency', ms: 2_000 });
  await page.goto('/users/reservations');
  await expect(page.getByText('Não foi possível carregar.')).toBeVisible();
  await retry(page).click();
  await page.getByRole('button', { name: /^\d\d\/\d\d\/\d{4} às \d\d:\d\d / }).click();

  proxy.fail('POST', /\/cancel$/, { kind: 'lost' });
  // Run twice, since the first cancellation loses its reply. The second try must end in the
  // cancelled state, not in an error.
  const cancelOnce = async () => {
    await page.getByRole('button', { name: 'Cancelar reserva' }).click();
    await page.getByRole('button', { name: 'Sim' }).click();
  };
  await cancelOnce();
  await expect(connectionSnackBar(page)).toBeVisible();
  await dismissSnackBar(page);
  await cancelOnce();
  await expect(page.getByText('reserva cancelada')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancelar reserva' })).toHaveCount(0);
  await settledScreenshot(page, 'faults-cancellation-recognised');
  // Confirms with the backend what the screen claims.
  const [reservation] = await reservationsOf(request, session);
  expect(reservation?.status).toBe('canceled');
});

async function shipmentCount(request: APIRequestContext, token: string): Promise<number> {
  // The token goes bare here, without the "Bearer" prefix used in `cardCount`. The query returns
  // at most 50 shipments, so comparing counts needs fewer than 50 beforehand.
  const reply = await request.post(`${devserverUrl}/graphql`, {
    headers: { authorization: token },
    data: { query: '{ viewer { shippings(first: 50) { edges { cursor } } } }' },
  });
  const body = (await reply.json()) as { data: { viewer: { shippings: { edges: unknown[] } } } };
  return body.data.viewer.shippings.edges.length;
}

test('parcel: failing sizes, a hanging upload and a lost purchase send one parcel; the list retries', async ({
  page,
  request,
}) => {
  const { token } = await signInToken(request, demoAccount);
  // This account is not created by the test and may already have shipments, so the check is
  // relative: 3 before means 4 after.
  const before = await shipmentCount(request, token);
  await startSignedIn(page, request, demoAccount);
  await startWithContactHistory(page, [{ name: 'João Pereira', phone: '19998765432' }]);

  await page.goto('/home');
  await page.getByRole('tab', { name: 'Encomenda' }).click();
  await chooseAddress(page, 'Origem', 'Paulista', 'Av. Paulista, 1000');
  await chooseAddress(page, 'Destino', 'Iguatemi Camp', 'Shopping Iguatemi Campinas');
  proxy.fail('GET', /^\/shippings\/search$/, { kind: 'reset' });
  await page.getByRole('button', { name: 'Buscar' }).click();
  await expect(page.getByText('Não foi possível carregar.')).toBeVisible();
  await retry(page).click();
  await page.getByRole('button', { name: /^Pequeno/ }).click();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Adicionar foto' }).click();
  await (await chooser).setFiles('e2e/fixtures/parcel-front.png');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByRole('button', { name: 'Outra pessoa' }).click();
  await page.getByLabel('Nome').fill('Marina Duarte');
  await page.getByLabel('Telefone').fill('11987654321');
  await page.getByRole('button', { name: 'Continuar' }).click();
  // Ratio 1 waits for the whole heading to be in view, not just its edge, before the receiver is
  // chosen.
  await expect(page.getByRole('heading', { name: 'Quem irá receber?' })).toBeInViewport({
    ratio: 1,
  });
  await page.getByRole('button', { name: 'João Pereira, (19) 99876-5432' }).click();
  await expect(page.getByText('Detalhes da encomenda')).toBeVisible();

  // The photo upload hangs before any purchase is sent, so this first attempt registers no parcel.
  await hangPast(page, 'POST', /^\/storage\/upload$/, pastEveryTimeLimit, async () => {
    await page.getByRole('button', { name: 'Solicitar envio' }).click();
    await expect(page.getByText('Solicitando envio')).toBeVisible();
  });
  await expect(page.getByText('Solicitando envio')).toBeHidden();
  await expect(connectionSnackBar(page)).toBeVisible();
  await dismissSnackBar(page);

  proxy.fail('POST', /^\/shippings\/purchase$/, { kind: 'lost' });
  await page.getByRole('button', { name: 'Solicitar envio' }).click();
  await expect(connectionSnackBar(page)).toBeVisible();
  await page.getByRole('button', { name: 'Solicitar envio' }).click();
  await expect(page.getByText('Sua encomenda foi registrada com sucesso.')).toBeVisible();
  // Three presses of "Solicitar envio", with one upload and one reply lost, must add exactly one
  // parcel.
  expect(await shipmentCount(request, token)).toBe(before + 1);

  // The list is read with a POST to GraphQL, so the fault is set on POST, yet the shorter read
  // limit applies.
  await hangPast(page, 'POST', /^\/graphql$/, pastReadTimeLimit, () => page.goto('/shippings'));
  await expect(page.getByText('Não foi possível carregar.')).toBeVisible();
  await settledScreenshot(page, 'faults-shipments-timed-out');
  await retry(page).click();
  await expect(page.getByRole('button', { name: /Status: / }).first()).toBeVisible();
});
