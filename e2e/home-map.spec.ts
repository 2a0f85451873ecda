/*
 * Checks the home map by measuring what is drawn: that the position dot sits at the centre among
 * borders and town names, and that a route's two pins stay inside the map and off the menu button.
 * Geolocation or search parameters are set before the page opens, and the boxes are measured only
 * after a fixed wait.
 */
import { homeScreen } from './support/home-screen';
import { skipIntroduction } from './support/introduction';
import { expect, test, type Locator } from './support/journey-test';
import { prepareSearch } from './support/search-params';

// The browser's position: beside MASP, on Avenida Paulista.
const userPosition = { latitude: -23.5614, longitude: -46.6559 };

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  // Playwright returns null for an element that is not visible; stopping here gives a clear
  // failure instead of arithmetic on null.
  if (!box) throw new Error('not drawn');
  return box;
}

test('the web map shows where the user is, with state borders and towns named around', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(userPosition);
  await skipIntroduction(page);
  await page.goto('/');
  const map = page.getByLabel('Mapa').filter({ visible: true });
  await expect(map).toBeVisible();

  // The dot of the position, in the middle of the map once the camera got there.
  const dot = map.locator('circle[fill="#4285F4"]');
  await expect(dot).toHaveCount(1);
  // Each name is drawn twice: its white halo, then the name over it.
  await expect(map.getByText('São Paulo', { exact: true }).last()).toBeVisible();
  await expect(map.getByText('Santos', { exact: true }).last()).toBeVisible();
  await expect(map.locator('path[stroke="#C4BCA6"]').first()).toBeAttached();
  // A bounding box is read once, without the retries of `expect(locator)`, so the camera needs
  // time to come to rest first.
  await page.waitForTimeout(800);
  const mapBox = await boxOf(map);
  const dotBox = await boxOf(dot);
  // Compares centres, not corners: on a map starting at 0 and 390 wide the centre is 195, so a dot
  // 16 wide must start within 4 pixels of 187.
  expect(Math.abs(dotBox.x + dotBox.width / 2 - (mapBox.x + mapBox.width / 2))).toBeLessThan(4);
  expect(Math.abs(dotBox.y + dotBox.height / 2 - (mapBox.y + mapBox.height / 2))).toBeLessThan(4);
  await page.screenshot({ path: 'e2e/artifacts/home-map-position.png' });
});

test('a route is fitted with both pins clear of the map edges and of the menu button', async ({
  page,
  request,
}) => {
  await skipIntroduction(page);
  await prepareSearch(page, request, {
    origin: 'gz-sp-terminal-tiete',
    destination: 'gz-sp-rodoviaria-campinas',
  });
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  const map = page.getByLabel('Mapa').filter({ visible: true });
  await expect(map.getByRole('img', { name: 'Rota' })).toBeVisible();
  await page.waitForTimeout(1000);

  const mapBox = await boxOf(map);
  const menuBox = await boxOf(page.getByRole('button', { name: 'Abrir menu' }));
  for (const name of ['Marcador de origem', 'Marcador de destino']) {
    const pin = await boxOf(map.getByRole('img', { name }));
    expect(pin.y).toBeGreaterThanOrEqual(mapBox.y);
    expect(pin.x).toBeGreaterThanOrEqual(mapBox.x);
    expect(pin.x + pin.width).toBeLessThanOrEqual(mapBox.x + mapBox.width);
    expect(pin.y + pin.height).toBeLessThanOrEqual(mapBox.y + mapBox.height);
    // Boxes overlap only if they do so on both axes. A pin from x 50 to 80 meets a menu from x 10
    // to 58, so y decides; edges that merely touch do not count.
    const underMenu =
      pin.x < menuBox.x + menuBox.width &&
      menuBox.x < pin.x + pin.width &&
      pin.y < menuBox.y + menuBox.height &&
      menuBox.y < pin.y + pin.height;
    expect(underMenu).toBe(false);
  }
  await page.screenshot({ path: 'e2e/artifacts/home-map-route.png' });
});
