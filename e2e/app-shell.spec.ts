/*
 * Checks how the app opens at three addresses: the root, a plain content page, and a checkout page
 * that lacks the cart it needs. The last must end on the home screen with a notice instead of an
 * error.
 */
import { homeScreen } from './support/home-screen';
import { skipIntroduction } from './support/introduction';
import { expect, test } from './support/journey-test';

test('the home route opens the home screen', async ({ page }) => {
  await skipIntroduction(page);
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/home.png' });
});

test("screens open on the theme's page background", async ({ page }) => {
  await page.goto('/about_molu');
  const text = page.getByText('Siga-nos em nossas redes sociais');
  await expect(text).toBeVisible();
  // Unpainted elements compute to a fully transparent colour, so the loop climbs to the nearest
  // ancestor with a background. If none has one, the result is undefined and the comparison fails.
  const pageBackground = await text.evaluate((element) => {
    let node: Element | null = element;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)')
      node = node.parentElement;
    return node ? getComputedStyle(node).backgroundColor : undefined;
  });
  expect(pageBackground).toBe('rgb(248, 249, 250)');
});

test('a screen that needs a cart, opened by address with none kept, opens home with a notice', async ({
  page,
}) => {
  await skipIntroduction(page);
  await page.goto('/purchase/overview');
  await expect(page.getByText('Faça uma nova busca para continuar.')).toBeVisible();
  await expect(homeScreen(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('route-error')).toHaveCount(0);
});
