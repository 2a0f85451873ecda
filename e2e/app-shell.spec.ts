import { expect, test } from '@playwright/test';

test("the home route opens on the theme's page background", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('pending-view')).toBeVisible();
  const pageBackground = await page.getByTestId('pending-view').evaluate((element) => {
    let node: Element | null = element;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)')
      node = node.parentElement;
    return node ? getComputedStyle(node).backgroundColor : undefined;
  });
  expect(pageBackground).toBe('rgb(248, 249, 250)');
  await page.screenshot({ path: 'e2e/artifacts/home.png' });
});

const routesByAddress = [
  '/about_molu',
  '/intro',
  '/privacy_politcy',
  '/terms_and_conditions',
  '/purchase/trip_offerings',
  '/users/coupon',
  '/users/profile',
];

for (const path of routesByAddress) {
  test(`opens ${path} by its address`, async ({ page }) => {
    await page.goto(path);
    await expect(page.getByTestId('pending-view').getByText(path, { exact: true })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await page.screenshot({ path: `e2e/artifacts/route${path.replace(/\//g, '_')}.png` });
  });
}

test('a screen that needs a cart opened by address shows the program error, not an empty page', async ({
  page,
}) => {
  await page.goto('/purchase/overview');
  await expect(page.getByTestId('route-error')).toContainText(
    'Route "/purchase/overview" takes a Cart, but was given nothing',
  );
});
