/*
 * Takes the trip and parcel purchases, the introduction and the sign-out off their straight path
 * with reloads and the browser's back and forward. Two helpers hold the two expected behaviours:
 * steps in the middle of a purchase can be left and re-entered, while end points such as a
 * confirmation or the home keep the user where they are. Both confirm the URL first and then that
 * the screen is usable. The tests run in journey order, each step relying on the history the
 * earlier ones built.
 */
import { chooseAddress } from './support/address-search';
import { startWithContactHistory } from './support/contact-history';
import { homeScreen, homeScreenSelector } from './support/home-screen';
import { skipIntroduction } from './support/introduction';
import { expect, test, type Page } from './support/journey-test';
import { registerAccount, startSignedIn } from './support/session';
import {
  brasiliaNoonIn,
  chooseSeats,
  fillContact,
  scrollTo,
  searchSaoPauloToCampinas,
  settledScreenshot,
} from './support/trip-booking';

test.use({ timezoneId: 'America/Sao_Paulo', locale: 'pt-BR' });

/** The screen is the app's, in Portuguese: no program message, no blank page, one home at most. */
async function expectUsable(page: Page, shown: RegExp | string): Promise<void> {
  // Only a visible match counts, so the same text in a hidden screen does not satisfy it.
  await expect(page.getByText(shown).filter({ visible: true }).first()).toBeVisible();
  // This count and the next include hidden elements, so an error left in a covered screen fails
  // too.
  await expect(page.getByTestId('route-error')).toHaveCount(0);
  await expect(page.getByText(/Route "|takes a|was given|Go back/)).toHaveCount(0);
  // `count()` reads once without retrying, so it comes after the checks that wait. Zero is fine,
  // as the home need not be mounted; two would mean a second home was stacked up.
  expect(await page.locator(homeScreenSelector).count()).toBeLessThanOrEqual(1);
}

/** Reloads, then goes back and forward again: each time the same screen is there, usable. */
async function offScript(page: Page, shown: RegExp | string, url: RegExp): Promise<void> {
  // The reload comes first, so back and forward then run on a page that has lost whatever it held
  // in memory.
  await page.reload();
  await expect(page).toHaveURL(url);
  await expectUsable(page, shown);
  await page.goBack();
  // Proves that back really left the screen; otherwise the return below would show nothing. The
  // entry before this one must therefore have a URL that does not match `url`.
  await expect(page).not.toHaveURL(url);
  await page.goForward();
  await expect(page).toHaveURL(url);
  await expectUsable(page, shown);
}

/** The browser's back and forward leave the screen where it is. */
async function refusesBackAndForward(page: Page, shown: RegExp | string, url: RegExp) {
  await page.goBack();
  await expect(page).toHaveURL(url);
  await expectUsable(page, shown);
  await page.goForward();
  await expect(page).toHaveURL(url);
  await expectUsable(page, shown);
}

const photo = (name: string) => `e2e/fixtures/${name}.png`;

async function takeFirstPhoto(page: Page) {
  // The wait starts before the click, since a chooser opened earlier than the wait would be
  // missed. It is not awaited here, or the click would never happen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Adicionar foto' }).click();
  await (await chooser).setFiles(photo('parcel-front'));
  await expect(page.getByRole('button', { name: 'Foto 1', exact: true })).toBeVisible();
}

test('a trip booking survives reloads, back and forward at each step, and its end cannot be walked back into', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request, 'Lia Navegante');
  await startSignedIn(page, request, account);
  await skipIntroduction(page);

  await page.goto('/home');
  await expectUsable(page, 'Buscar');
  await expect(homeScreen(page)).toHaveCount(1);

  await searchSaoPauloToCampinas(page, brasiliaNoonIn(4));
  await offScript(page, 'Viagens', /\/purchase\/trip_offerings$/);

  await chooseSeats(page, 'Rota Paulista Executivo', 1);
  await expect(page).toHaveURL(/\/purchase\/passengers_details$/);
  // `chooseSeats` already ends on the passenger details, so the seat map is reached by going back,
  // and its round trip starts from there.
  await page.goBack();
  await expect(page).toHaveURL(/\/purchase\/seat_selection$/);
  await offScript(page, 'Quantas pessoas irão viajar?', /\/purchase\/seat_selection$/);
  // The seat map opens afresh: its seats are chosen again.
  await page
    .getByRole('button', { name: /^Assento \d+, /, pressed: false, disabled: false })
    .first()
    .click();
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page).toHaveURL(/\/purchase\/passengers_details$/);
  // The form is filled only after the round trip, so this step covers the screen and not text
  // typed into it.
  await offScript(page, 'Continuar', /\/purchase\/passengers_details$/);
  await fillContact(page, 'Lia Navegante', '11987651234');

  await expect(page).toHaveURL(/\/purchase\/overview$/);
  await offScript(page, '1 reserva', /\/purchase\/overview$/);
  await expect(page.getByRole('button', { name: 'Voltar' })).toBeVisible();
  await settledScreenshot(page, 'navigation-checkout-after-reload');

  await scrollTo(page, 'Forma de pagamento');
  await page.getByRole('button', { name: /^Durante a viagem.*Selecionar$/ }).click();
  await page
    .getByRole('button', { name: 'Realizar reserva' })
    .filter({ visible: true })
    .last()
    .click();
  await expect(page).toHaveURL(/\/purchase\/confirmation$/);
  // The confirmation is the first screen here that must refuse to be left: going back would reopen
  // a checkout whose reservation is already made.
  await refusesBackAndForward(page, 'Sua reserva foi realizada com sucesso.', /confirmation$/);

  await page.getByRole('button', { name: 'Fechar' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Closing the confirmation must not reopen the way back either, so the home is held to the same
  // rule, with a single copy of it mounted.
  await refusesBackAndForward(page, 'Buscar', /\/home$/);
  await expect(homeScreen(page)).toHaveCount(1);
  await settledScreenshot(page, 'navigation-home-after-purchase');
});

test('a parcel road survives reloads; a reload takes the photos again, and the confirmation reloads as the shipments', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request, 'Rui Remetente');
  await startSignedIn(page, request, account);
  // Gives the contact history one person, so the receiver can later be picked with one click
  // instead of typed.
  await startWithContactHistory(page, [{ name: 'João Pereira', phone: '19998765432' }]);
  await skipIntroduction(page);

  await page.goto('/home');
  await page.getByRole('tab', { name: 'Encomenda' }).click();
  await chooseAddress(page, 'Origem', 'Paulista', 'Av. Paulista, 1000');
  await chooseAddress(page, 'Destino', 'Iguatemi Camp', 'Shopping Iguatemi Campinas');
  await page.getByRole('button', { name: 'Buscar' }).click();

  await expect(page).toHaveURL(/\/purchase\/packing_offerings$/);
  await offScript(page, /^Pequeno/, /\/purchase\/packing_offerings$/);
  await page.getByRole('button', { name: /^Pequeno/ }).click();

  await expect(page).toHaveURL(/\/purchase\/take_picture_package$/);
  await offScript(page, 'Adicionar foto', /\/purchase\/take_picture_package$/);
  await takeFirstPhoto(page);
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page).toHaveURL(/\/purchase\/contacts_details$/);
  // The photo lived in the page the reload left: the photos are taken again.
  await page.reload();
  await expect(page).toHaveURL(/\/purchase\/take_picture_package$/);
  // This text differs from the one expected after going back below: here the user was sent to this
  // page because the photos were gone.
  await expectUsable(page, 'Tire as fotos do pacote.');
  await takeFirstPhoto(page);
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page.getByRole('heading', { name: 'Quem irá enviar?' })).toBeVisible();
  await page.goBack();
  await expectUsable(page, /^Agora precisamos de uma foto/);
  // No reload happened since the photo was taken, so forward reaches the contacts again instead of
  // being sent back to the photos.
  await page.goForward();
  await expect(page).toHaveURL(/\/purchase\/contacts_details$/);
  await expect(page.getByRole('heading', { name: 'Quem irá enviar?' })).toBeVisible();

  await page.getByRole('button', { name: 'Outra pessoa' }).click();
  await page.getByLabel('Nome').fill('Rui Remetente');
  await page.getByLabel('Telefone').fill('11987654321');
  await page.getByRole('button', { name: 'Continuar' }).click();
  // Being in the viewport is stricter than being visible: the sender's and receiver's pages are
  // both in the document, and this one must have been brought into view.
  await expect(page.getByRole('heading', { name: 'Quem irá receber?' })).toBeInViewport();
  // The history is on both pages; the receiver's is the second.
  await page.getByRole('button', { name: 'João Pereira, (19) 99876-5432' }).last().click();

  await expect(page).toHaveURL(/\/shipping\/purchase\/overview$/);
  await expectUsable(page, 'Detalhes da encomenda');
  await scrollTo(page, 'Forma de pagamento');
  await page.getByRole('button', { name: /^Durante a coleta.*Selecionar$/ }).click();
  await page
    .getByRole('button', { name: 'Solicitar envio' })
    .filter({ visible: true })
    .last()
    .click();

  await expect(page).toHaveURL(/\/shipping\/purchase\/confirmation$/);
  await refusesBackAndForward(page, 'Sua encomenda foi registrada com sucesso.', /confirmation$/);
  // Back and forward keep the confirmation, but a reload does not: it lands on the shipments list,
  // which carries the message instead.
  await page.reload();
  await expect(page).toHaveURL(/\/shippings$/);
  await expectUsable(page, 'Sua encomenda está em Minhas Encomendas.');
  await settledScreenshot(page, 'navigation-parcel-confirmation-reloaded');
});

test('the introduction is shown once: neither back nor a reload brings it again', async ({
  page,
}) => {
  // `skipIntroduction` is left out here, because the introduction itself is under test.
  await page.goto('/');
  await expect(page.getByText('Bem vindo(a) à Molu!')).toBeVisible();
  await page.getByRole('button', { name: 'Entendi' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await refusesBackAndForward(page, 'Buscar', /\/home$/);
  await expect(page.getByText('Bem vindo(a) à Molu!')).toHaveCount(0);
  await page.reload();
  await expectUsable(page, 'Buscar');
  await expect(page.getByText('Bem vindo(a) à Molu!')).toHaveCount(0);
});

test('after signing out, back and forward stay on home, never on the signed-out profile', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request, 'Tito Saída');
  await startSignedIn(page, request, account);
  await skipIntroduction(page);
  await page.goto('/home');
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByText('Perfil', { exact: true }).click();
  await expect(page).toHaveURL(/\/users\/profile$/);
  await expectUsable(page, account.email);
  // Shows that the session outlives a reload, so the later absence of the profile comes from
  // signing out and not from a lost session.
  await page.reload();
  await expectUsable(page, account.email);

  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await refusesBackAndForward(page, 'Buscar', /\/home$/);
  // Counts hidden elements too, so a signed-out profile still mounted beneath the home would fail.
  await expect(page.getByTestId('profile-signed-out')).toHaveCount(0);
});
