import { expect, test } from '@playwright/test';

test('the app opens at its home route with the page background of the theme', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Molu').first()).toBeVisible();
  const background = await page.evaluate(() => {
    const candidates = [...document.querySelectorAll('div')].map(
      (element) => getComputedStyle(element).backgroundColor,
    );
    return candidates.includes('rgb(248, 249, 250)');
  });
  expect(background).toBe(true);
  await page.screenshot({ path: 'e2e/artifacts/home.png' });
});

const routesByUrl = [
  '/about_molu',
  '/users/signin',
  '/users/signup',
  '/terms_and_conditions',
  '/purchase/trip_offerings',
  '/shippings',
  '/shippings/SHP-123',
  '/surverys/trip_evaluation/RES-9',
];

for (const path of routesByUrl) {
  test(`opens ${path} by its address`, async ({ page }) => {
    await page.goto(path);
    await expect(page).toHaveURL(new RegExp(`${path.replace(/\//g, '\\/')}$`));
    await page.screenshot({ path: `e2e/artifacts/route${path.replace(/\//g, '_')}.png` });
  });
}
