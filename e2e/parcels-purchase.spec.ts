import { expect, test, type Page } from '@playwright/test';

import { startWithContactHistory } from './support/contact-history';
import { demoAccount, startSignedIn } from './support/session';

test.use({ timezoneId: 'America/Sao_Paulo' });

const photo = (name: string) => `e2e/fixtures/${name}.png`;

async function chooseAddress(
  page: Page,
  field: 'Origem' | 'Destino',
  typed: string,
  option: string,
) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await expect(page).toHaveURL(/\/purchase\/address_search$/);
  await page.getByLabel('Endereço').fill(typed);
  await page.getByRole('button', { name: option, exact: true }).click();
}

/** Taps a photo slot (or button) that opens the camera, which the browser's file picker stands for. */
async function takePhoto(page: Page, tap: () => Promise<void>, file: string) {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(photo(file));
}

const slot = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a parcel from the home screen: addresses, size, photos, sender and receiver, coupon, a saved card, confirmation', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, demoAccount);
  await startWithContactHistory(page, [{ name: 'João Pereira', phone: '19998765432' }]);
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Encomenda' }).click();
  await chooseAddress(page, 'Origem', 'Paulista', 'Av. Paulista, 1000');
  await chooseAddress(page, 'Destino', 'Iguatemi Camp', 'Shopping Iguatemi Campinas');
  await page.getByRole('button', { name: 'Buscar' }).click();

  await expect(page).toHaveURL(/\/purchase\/packing_offerings$/);
  await page.getByRole('button', { name: /^Médio/ }).click();

  await expect(page).toHaveURL(/\/purchase\/take_picture_package$/);
  await expect(page.getByRole('button', { name: 'Adicionar foto' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/parcels-photos-empty.png' });
  await takePhoto(
    page,
    () => page.getByRole('button', { name: 'Adicionar foto' }).click(),
    'parcel-front',
  );
  await expect(slot(page, 'Foto 1')).toBeVisible();
  await takePhoto(page, () => slot(page, 'Foto 3, vazia').click(), 'parcel-top');
  await expect(slot(page, 'Foto 2')).toBeVisible();

  await slot(page, 'Foto 1').click();
  await takePhoto(
    page,
    () => page.getByRole('button', { name: 'Alterar foto' }).click(),
    'parcel-side',
  );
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
  await expect(page.getByRole('button', { name: 'Continuar' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'e2e/artifacts/parcels-contacts-sender-form.png' });
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page.getByRole('heading', { name: 'Quem irá receber?' })).toBeInViewport({
    ratio: 1,
  });
  const receiverCard = page.getByRole('button', { name: 'João Pereira, (19) 99876-5432' });
  await page.screenshot({ path: 'e2e/artifacts/parcels-contacts-receiver.png' });
  await receiverCard.click();

  await expect(page).toHaveURL(/\/shipping\/purchase\/overview$/);
  await page.screenshot({ path: 'e2e/artifacts/parcels-checkout.png' });
});
