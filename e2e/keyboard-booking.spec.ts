/*
 * Drives the app through the keyboard: a whole trip purchase, the focus trap of the side menu, and
 * the Tab order of each home form. Focus carries the state from step to step, so each key press
 * depends on where the previous one left it. The purchase test also records the requests the page
 * sends, to prove that one purchase went out.
 */
import { expect, test, type Request } from './support/journey-test';
import { chooseFreeSeatByKeyboard, focusedName, tabTo, typeInto } from './support/keyboard';
import { prepareSearch } from './support/search-params';
import { registerAccount } from './support/session';
import { brasiliaNoonIn } from './support/trip-booking';

test.use({ timezoneId: 'America/Sao_Paulo', locale: 'pt-BR' });

test('with the keyboard alone: a trip of the list, a seat, the contact, sign-in and a new card, up to the confirmed purchase', async ({
  page,
  request,
}) => {
  // The account exists but is not signed in, which is why the sign-in screen appears between the
  // contact and the checkout.
  const account = await registerAccount(request, 'Rita Teclado');
  const purchases: Request[] = [];
  // Listens from before the first page opens, so no purchase request can slip by uncounted.
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && sent.url().endsWith('/reservations/purchase'))
      purchases.push(sent);
  });
  await prepareSearch(page, request, {
    origin: 'gz-sp-terminal-tiete',
    destination: 'gz-sp-rodoviaria-campinas',
    startDate: brasiliaNoonIn(3),
  });
  await page.goto('/purchase/trip_offerings');
  await expect(page.getByText('Viagens', { exact: true })).toBeVisible();

  // Each new screen starts at its heading.
  await tabTo(page, /^Expresso Mantiqueira Valor/);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Quantas pessoas irão viajar?')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Assentos' })).toBeFocused();

  await chooseFreeSeatByKeyboard(page);
  await expect(page.getByText('1 assento selecionado')).toBeVisible();
  await tabTo(page, 'Continuar');
  await page.keyboard.press('Enter');

  // Enter in the last field sends each form.
  await expect(page).toHaveURL(/\/purchase\/passengers_details$/);
  await typeInto(page, 'Nome', 'Rita Teclado');
  await typeInto(page, 'Telefone', '11977776666');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/users\/signin$/);
  await typeInto(page, 'Email', account.email);
  await typeInto(page, 'Senha', account.password);
  await page.keyboard.press('Enter');

  await expect(page).toHaveURL(/\/purchase\/overview$/);
  await expect(page.getByText('Resumo da compra')).toBeVisible();

  // Every control of the checkout is on the way, down to the ways to pay.
  await tabTo(page, /^Cartão de crédito .*Selecionar$/);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Novo Cartão')).toBeVisible();
  await typeInto(page, 'Número do cartão', '4111111111111111');
  await typeInto(page, 'Data de expiração', '1230');
  await typeInto(page, 'CVV', '123');
  await typeInto(page, 'Nome do titular', 'RITA TECLADO');
  await typeInto(page, 'CEP', '01310100');
  // The test never types the city: waiting for it shows that the CEP lookup has answered before
  // the rest of the address is typed.
  await expect(page.getByLabel('Cidade', { exact: true })).toHaveValue('São Paulo');
  await typeInto(page, 'Número', '1000');
  await typeInto(page, 'Email', account.email);
  await typeInto(page, 'CPF ou CNPJ', '52998224725');
  await typeInto(page, 'Telefone', '11977776666');
  await page.keyboard.press('Enter');

  await expect(page.getByText('Parabéns! 🎉')).toBeVisible();
  // Enter must send the purchase once, not twice. The `!` on the next line relies on this check
  // having passed.
  expect(purchases).toHaveLength(1);
  expect(purchases[0]!.postDataJSON()).toMatchObject({
    payment_method_type: 'credit_card',
    instalments: 1,
  });
});

test('the side menu holds the keyboard while open; Escape closes it and focus returns', async ({
  page,
}) => {
  await page.goto('/home');
  await tabTo(page, 'Abrir menu');
  await page.keyboard.press('Enter');
  const menu = page.getByRole('dialog', { name: 'Menu' });
  await expect(menu).toBeVisible();
  // Focus is checked before each press, so the first Tab that leaves the menu fails at the
  // following check. The last press is followed by Shift+Tab, which tries the other direction.
  for (let presses = 0; presses < 12; presses += 1) {
    await expect(menu.locator(':focus')).toHaveCount(1);
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Shift+Tab');
  await expect(menu.locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await expect(page.getByRole('button', { name: 'Abrir menu' })).toBeFocused();
});

test('on the home, Tab walks through the shown tab’s form only', async ({ page }) => {
  await page.goto('/home');
  /** The names Tab reaches after the selected tab, up to "Buscar". */
  const formStops = async (tab: string) => {
    await page.getByRole('tab', { name: tab }).click();
    await tabTo(page, tab);
    const names: string[] = [];
    // An empty list has no last name, so Tab is pressed at least once. The limit of ten ends the
    // loop when "Buscar" is never reached, and the comparison below then shows the names met
    // instead.
    while (names.at(-1) !== 'Buscar' && names.length < 10) {
      await page.keyboard.press('Tab');
      names.push(await focusedName(page));
    }
    return names;
  };
  expect(await formStops('Encomenda')).toEqual(['Origem', 'Destino', 'Buscar']);
  // "Encomenda" is listed here because it comes after the selected tab. The parcel run has no
  // "Viagem", since Tab moves forward and that tab lies behind.
  expect(await formStops('Viagem')).toEqual([
    'Encomenda',
    'Origem',
    'Destino',
    'Data da viagem',
    'Buscar',
  ]);
});
