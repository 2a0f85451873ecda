import { addressOption, addressOptionTitles } from './support/address-search';
import { skipIntroduction } from './support/introduction';
import { expect, test, type Locator, type Page } from './support/journey-test';

// The browser's position: beside MASP, on Avenida Paulista.
const userPosition = { latitude: -23.5614, longitude: -46.6559 };

test.use({ timezoneId: 'America/Sao_Paulo' });

// A field is named by its hint, then the value it shows ("Origem, Av. Paulista, 1000").
const field = (page: Page, hint: string) =>
  page.getByRole('button', { name: new RegExp(`^${hint}(, |$)`) });

async function openAddressSearch(page: Page, hint: 'Origem' | 'Destino') {
  await field(page, hint).click();
  await expect(page).toHaveURL(/\/purchase\/address_search$/);
  return page.getByLabel('Endereço');
}

/** The titles of the rows the address search lists, top to bottom. */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** Today and the last day offered (90 days from now), as the browser's calendar sees them. */
function tripDays(page: Page) {
  return page.evaluate(() => {
    const now = new Date();
    const last = new Date(now.getTime() + 90 * 24 * 60 * 60 * 1000);
    return {
      today: now.getDate(),
      lastDay: last.getDate(),
      monthsAhead: (last.getFullYear() - now.getFullYear()) * 12 + last.getMonth() - now.getMonth(),
      daysInLastMonth: new Date(last.getFullYear(), last.getMonth() + 1, 0).getDate(),
    };
  });
}

test('searching a trip and a parcel from the home screen', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(userPosition);
  await skipIntroduction(page);
  await page.goto('/');

  // The map and the two tabs, the trip tab first.
  await expect(page.getByLabel('Mapa')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Viagem' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Encomenda' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Abrir menu' })).toBeVisible();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'e2e/artifacts/home-trip-tab.png' });
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await expect(page.getByRole('button', { name: 'Sobre a Molu' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/home-menu.png' });
  // The scrim shows beside the menu, at the start side.
  await page.getByRole('button', { name: 'Fechar menu' }).click({ position: { x: 20, y: 400 } });
  await expect(page.getByRole('button', { name: 'Sobre a Molu' })).toBeHidden();
  await page.getByRole('tab', { name: 'Encomenda' }).click();
  await expect(page.getByText('Sua encomenda será entregue em até 48 horas.')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/home-parcel-tab.png' });
  await page.getByRole('tab', { name: 'Viagem' }).click();

  // Origin: the city itself is not offered, the places in it are.
  const origin = await openAddressSearch(page, 'Origem');
  await origin.fill('Zzqx Inexistente');
  await expect(page.getByText(/^Nenhum endereço encontrado para “Zzqx Inexistente”/)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/address-search-nothing-found.png' });
  await origin.fill('São Paulo');
  await expect(addressOption(page, 'Terminal Rodoviário Tietê')).toBeVisible();
  expect(await addressOptionTitles(page)).not.toContain('São Paulo');
  await origin.fill('Av. Paulista');
  await expect(addressOption(page, 'Av. Paulista, 1000')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/address-search-suggestions.png' });
  await addressOption(page, 'Av. Paulista, 1000').click();
  await expect(page).toHaveURL(/\/(home)?$/);
  await expect(field(page, 'Origem')).toHaveAccessibleName('Origem, Av. Paulista, 1000');
  await expect(page.getByRole('img', { name: 'Marcador de origem' })).toBeVisible();

  // Destination in Campinas: the route is drawn and the camera fits it.
  const destination = await openAddressSearch(page, 'Destino');
  await destination.fill('Campinas');
  await expect(addressOption(page, 'Terminal Rodoviário de Campinas')).toBeVisible();
  expect(await addressOptionTitles(page)).not.toContain('Campinas');
  await addressOption(page, 'Terminal Rodoviário de Campinas').click();
  await expect(field(page, 'Destino')).toHaveAccessibleName(
    'Destino, Terminal Rodoviário de Campinas',
  );
  await expect(page.getByRole('img', { name: 'Rota' })).toBeVisible();
  await page.waitForTimeout(1000);
  const map = await boxOf(page.getByLabel('Mapa'));
  const pins = [
    await boxOf(page.getByRole('img', { name: 'Marcador de origem' })),
    await boxOf(page.getByRole('img', { name: 'Marcador de destino' })),
  ];
  for (const pin of pins) {
    const tipX = pin.x + pin.width / 2;
    const tipY = pin.y + pin.height;
    expect(tipX).toBeGreaterThanOrEqual(map.x + 24);
    expect(tipX).toBeLessThanOrEqual(map.x + map.width - 24);
    expect(tipY).toBeGreaterThanOrEqual(map.y + 24);
    expect(tipY).toBeLessThanOrEqual(map.y + map.height - 24);
  }
  // Fitted, not just in view: the route spans most of the map's height.
  expect(Math.abs(pins[0]!.y - pins[1]!.y)).toBeGreaterThan(map.height / 2);
  await page.screenshot({ path: 'e2e/artifacts/home-trip-route.png' });

  // The map follows the mouse: a drag moves it, the wheel zooms around the pointer.
  const originPin = page.getByRole('img', { name: 'Marcador de origem' });
  const destinationPin = page.getByRole('img', { name: 'Marcador de destino' });
  const before = await boxOf(originPin);
  const centre = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  await page.mouse.move(centre.x - 60, centre.y - 80, { steps: 8 });
  await page.mouse.up();
  const dragged = await boxOf(originPin);
  expect(dragged.x - before.x).toBeCloseTo(-60, -1);
  expect(dragged.y - before.y).toBeCloseTo(-80, -1);
  const spread = async () => {
    const [a, b] = [await boxOf(originPin), await boxOf(destinationPin)];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  const spreadBefore = await spread();
  await page.mouse.wheel(0, 240);
  await expect.poll(spread).toBeLessThan(spreadBefore * 0.6);

  // The calendar offers today to 90 days from now, nothing before or after.
  const days = await tripDays(page);
  await field(page, 'Data da viagem').click();
  const calendar = page.getByRole('dialog');
  const day = (n: number) => calendar.getByRole('button', { name: String(n), exact: true });
  await expect(day(days.today)).toBeEnabled();
  if (days.today > 1) await expect(day(days.today - 1)).toBeDisabled();
  for (let month = 0; month < days.monthsAhead; month += 1)
    await calendar.getByRole('button', { name: 'Próximo' }).click();
  await expect(day(days.lastDay)).toBeEnabled();
  if (days.lastDay < days.daysInLastMonth) {
    await expect(day(days.lastDay + 1)).toBeDisabled();
  } else {
    await calendar.getByRole('button', { name: 'Próximo' }).click();
    await expect(day(1)).toBeDisabled();
    await calendar.getByRole('button', { name: 'Anterior' }).click();
  }
  for (let month = 0; month < days.monthsAhead; month += 1)
    await calendar.getByRole('button', { name: 'Anterior' }).click();
  await day(days.today).click();
  await calendar.getByRole('button', { name: 'Salvar' }).click();
  const dateField = field(page, 'Data da viagem');
  await expect(dateField).toHaveAccessibleName(/^Data da viagem, \d{2}\/\d{2}\/\d{4}$/);

  // "Buscar" with the date emptied stops with the message under it.
  await page.getByRole('button', { name: 'Limpar data' }).click();
  await expect(dateField).toHaveAccessibleName('Data da viagem');
  await page.getByRole('button', { name: 'Buscar' }).click();
  await expect(page.getByText('não pode ser vazio')).toHaveCount(1);
  await expect(page).toHaveURL(/\/(home)?$/);
  await field(page, 'Data da viagem').click();
  await day(days.today).click();
  await calendar.getByRole('button', { name: 'Salvar' }).click();
  const searchedDay = (await dateField.getAttribute('aria-label'))?.replace(
    /^Data da viagem(, )?/,
    '',
  );
  await page.getByRole('button', { name: 'Buscar' }).click();
  await expect(page).toHaveURL(/\/purchase\/trip_offerings$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/(home)?$/);

  // With the field emptied, the search lists where the user is above the history, newest first.
  const again = await openAddressSearch(page, 'Origem');
  await expect(again).toHaveValue('Av. Paulista, 1000');
  await again.fill('');
  await expect(
    page.getByRole('button', { name: 'MASP - Museu de Arte de São Paulo' }),
  ).toBeVisible();
  expect(await addressOptionTitles(page)).toEqual([
    'MASP - Museu de Arte de São Paulo',
    'Terminal Rodoviário de Campinas',
    'Av. Paulista, 1000',
  ]);
  await page.screenshot({ path: 'e2e/artifacts/address-search-nearby.png' });
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/(home)?$/);

  // The parcel tab keeps both addresses; its search lists the sizes and prices of the backend.
  await page.getByRole('tab', { name: 'Encomenda' }).click();
  await expect(field(page, 'Origem')).toHaveAccessibleName('Origem, Av. Paulista, 1000');
  await expect(field(page, 'Destino')).toHaveAccessibleName(
    'Destino, Terminal Rodoviário de Campinas',
  );
  await page.screenshot({ path: 'e2e/artifacts/home-parcel-route.png' });
  await page.getByRole('button', { name: 'Buscar' }).click();
  await expect(page).toHaveURL(/\/purchase\/packing_offerings$/);
  await expect(page.getByText('Selecione o tamanho da encomenda')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Envelope R\$ \d+,\d{2} / })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Extra grande R\$ \d+,\d{2} / })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/package-sizes.png' });
  await page.goBack();

  // Back on the trip tab, the form is a new one showing the day last searched.
  await page.getByRole('tab', { name: 'Viagem' }).click();
  await expect(dateField).toHaveAccessibleName(
    searchedDay ? `Data da viagem, ${searchedDay}` : 'Data da viagem',
  );
  await expect(field(page, 'Origem')).toHaveAccessibleName('Origem, Av. Paulista, 1000');
});
