/*
 * Walks a signed-in demo account through buying a parcel shipment in one long browser journey,
 * from the address search on the home screen to the confirmation and back home. The steps share
 * one page and follow the order of the screens, so a step that fails stops everything after it.
 * What is entered on the way (size, names, coupon, photos) is checked near the end against the
 * body of the purchase request. Uploads recorded during submission are then matched with the photo
 * URLs in that body, and the stored files are fetched back.
 */
import { chooseAddress } from './support/address-search';
import { startWithContactHistory } from './support/contact-history';
import { expect, test, type Page } from './support/journey-test';
import { demoAccount, startSignedIn } from './support/session';

test.use({ timezoneId: 'America/Sao_Paulo' });

/**
 * A relative path, resolved from the directory the tests are run in. The `.png` ending is also
 * what the stored URLs are expected to have at the end of the journey.
 */
const photo = (name: string) => `e2e/fixtures/${name}.png`;

/** Taps a photo slot (or button) that opens the camera, which the browser's file picker stands for. */
async function takePhoto(page: Page, tap: () => Promise<void>, file: string) {
  // The wait starts before the tap and is awaited after it: a chooser that opens during the tap
  // would be missed by a wait begun afterwards.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(photo(file));
}

/**
 * Without `exact`, "Foto 1" would also match "Foto 1, vazia", and a filled slot could not be told
 * from an empty one.
 */
const slot = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a parcel from the home screen: addresses, size, photos, sender and receiver, coupon, a saved card, confirmation', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, demoAccount);
  // This contact is picked as the receiver later, where its digits 19998765432 appear as (19)
  // 99876-5432.
  await startWithContactHistory(page, [{ name: 'João Pereira', phone: '19998765432' }]);
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Encomenda' }).click();
  await chooseAddress(page, 'Origem', 'Paulista', 'Av. Paulista, 1000');
  await chooseAddress(page, 'Destino', 'Iguatemi Camp', 'Shopping Iguatemi Campinas');
  await page.getByRole('button', { name: 'Buscar' }).click();

  await expect(page).toHaveURL(/\/purchase\/packing_offerings$/);
  // Only the start of the name is fixed, so other text on the button may follow. The choice comes
  // back in the request body as `extra_large`.
  await page.getByRole('button', { name: /^Extra grande/ }).click();

  await expect(page).toHaveURL(/\/purchase\/take_picture_package$/);
  await expect(page.getByRole('button', { name: 'Adicionar foto' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/parcels-photos-empty.png' });
  await takePhoto(
    page,
    () => page.getByRole('button', { name: 'Adicionar foto' }).click(),
    'parcel-front',
  );
  await expect(slot(page, 'Foto 1')).toBeVisible();
  // The third slot is tapped while only one photo exists, yet the photo lands in slot 2: slots
  // fill without gaps.
  await takePhoto(page, () => slot(page, 'Foto 3, vazia').click(), 'parcel-top');
  await expect(slot(page, 'Foto 2')).toBeVisible();

  // Replacing keeps the slot's place, so the side photo is now the first one.
  await slot(page, 'Foto 1').click();
  await takePhoto(
    page,
    () => page.getByRole('button', { name: 'Alterar foto' }).click(),
    'parcel-side',
  );
  // Removing a photo turns its slot back into an empty one that can be tapped again. The journey
  // goes on with two photos, the count all later photo checks rely on.
  await slot(page, 'Foto 2').click();
  await page.getByRole('button', { name: 'Remover foto' }).click();
  await expect(slot(page, 'Foto 2, vazia')).toBeVisible();
  await takePhoto(page, () => slot(page, 'Foto 2, vazia').click(), 'parcel-top');
  await expect(slot(page, 'Foto 2')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continuar' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/parcels-photos-taken.png' });
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page).toHaveURL(/\/purchase\/contacts_details$/);
  await expect(page.getByRole('heading', { name: 'Quem irá enviar?' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/parcels-contacts-sender.png' });
  await page.getByRole('button', { name: 'Outra pessoa' }).click();
  await page.getByLabel('Nome').fill('Marina Duarte');
  await page.getByLabel('Telefone').fill('11987654321');
  // A ratio of 1 asks for the whole button inside the viewport. The click alone would not show
  // this, since it scrolls to its target first.
  await expect(page.getByRole('button', { name: 'Continuar' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'e2e/artifacts/parcels-contacts-sender-form.png' });
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page.getByRole('heading', { name: 'Quem irá receber?' })).toBeInViewport({
    ratio: 1,
  });
  const receiverCard = page.getByRole('button', { name: 'João Pereira, (19) 99876-5432' });
  await page.screenshot({ path: 'e2e/artifacts/parcels-contacts-receiver.png' });
  // Tapping the card is enough to reach the checkout; "Continuar" is pressed for the typed sender
  // only.
  await receiverCard.click();

  await expect(page).toHaveURL(/\/shipping\/purchase\/overview$/);
  await expect(page.getByText('Detalhes da encomenda')).toBeVisible();
  await expect(page.getByText('Total')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/parcels-checkout.png' });
  await page.getByLabel('Cupom').fill('DESCONTO15');
  await page.getByRole('button', { name: 'Aplicar' }).click();
  await expect(page.getByText('Cupom aplicado com sucesso.')).toBeVisible();
  await expect(page.getByText(/Desconto cupom/)).toBeVisible();
  await page.getByText('Resumo de pagamento').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/parcels-checkout-coupon.png' });

  // Recording starts just before the purchase is sent, so the two uploads expected below must
  // happen during submission, not when the photos are taken.
  const uploaded: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    // An upload without a `path` is still recorded, as an empty string. The later comparison then
    // looks for a URL ending in a bare slash, which one ending in `.png` fails.
    if (url.pathname === '/storage/upload') uploaded.push(url.searchParams.get('path') ?? '');
  });
  // Also set up before the click that triggers it. The method test leaves out other requests to
  // the same address, such as a preflight.
  const purchaseReply = page.waitForResponse(
    (reply) => reply.url().endsWith('/shippings/purchase') && reply.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Solicitar envio' }).click();
  const purchased = await purchaseReply;
  expect(purchased.status()).toBe(201);
  const sent = purchased.request().postDataJSON() as Record<string, unknown>;
  const { data: shipment } = (await purchased.json()) as {
    data: { id: string; img_urls: string[] };
  };

  await expect(page).toHaveURL(/\/shipping\/purchase\/confirmation$/);
  await expect(page.getByText('Sua encomenda foi registrada com sucesso.')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Foto \d de 2$/ })).toHaveCount(2);
  await page.screenshot({ path: 'e2e/artifacts/parcels-confirmation.png' });

  // Keys not listed here are ignored. The saved card's id is only required to be a string.
  expect(sent).toMatchObject({
    payment_method_type: 'credit_card',
    payment_method_id: expect.any(String),
    coupon_code: 'DESCONTO15',
    parcel_size: 'extra_large',
    sender_name: 'Marina Duarte',
    receiver_name: 'João Pereira',
  });
  const photoUrls = sent.img_urls as string[];
  expect(photoUrls).toHaveLength(2);
  // One upload per photo, in slot order, each named in the body at its place.
  expect(uploaded).toHaveLength(2);
  // The added slash makes the recorded path match from a segment boundary, and the shared index
  // makes the order count: the first upload has to be the first URL.
  photoUrls.forEach((url, index) => expect(url.endsWith(`/${uploaded[index]}`)).toBe(true));
  expect(shipment.img_urls).toEqual(photoUrls);
  // The backend holds both photos, the changed first one and the one taken again second.
  const stored = await Promise.all(photoUrls.map((url) => request.get(url)));
  expect(stored.map((file) => file.status())).toEqual([200, 200]);
  const uploadedSizes = stored.map(async (file) => (await file.body()).length);
  expect((await Promise.all(uploadedSizes)).every((size) => size > 0)).toBe(true);
  // The file name is 36 characters of lowercase hex digits and hyphens, the shape of a UUID, in a
  // folder under the user's own.
  for (const url of photoUrls)
    expect(url).toMatch(/\/users\/[^/]+\/packaging\/[0-9a-f-]{36}\.png$/);

  await page.getByRole('button', { name: 'Fechar' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // The search was cleared with the purchase: a fresh home has no addresses.
  await page.getByRole('tab', { name: 'Encomenda' }).click();
  await expect(page.getByText('Av. Paulista, 1000')).toHaveCount(0);
  await expect(page.getByText('Shopping Iguatemi Campinas')).toHaveCount(0);
});
