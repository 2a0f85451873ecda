/*
 * Checks where a start at "/" leads, on a fresh browser and on one that has already shown the
 * introduction. An observer placed in the page before it loads logs which screen appears first,
 * and localStorage carries the seen flag from one start to the next within a test. Neither test
 * sets that flag itself, so the first visit has to come before the second.
 */
import { homeScreen, homeScreenSelector } from './support/home-screen';
import { expect, test, type Page } from './support/journey-test';

/** Records, in the page, the order in which the home screen and the introduction first show. */
async function recordFirstShown(page: Page) {
  // The callback runs inside the page, out of reach of this module's imports, so the selector is
  // handed over as an argument. It runs again on each page load, which starts a new list.
  await page.addInitScript((homeSelector) => {
    const shown: string[] = [];
    (window as unknown as { firstShown: string[] }).firstShown = shown;
    // Each name is logged once, however many mutations follow. The body may not exist yet when the
    // first ones arrive, hence the optional access.
    const look = () => {
      if (!shown.includes('home') && document.querySelector(homeSelector)) shown.push('home');
      if (!shown.includes('introduction') && document.body?.innerText.includes('Bem vindo(a)'))
        shown.push('introduction');
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  }, homeScreenSelector);
}

test('a first start shows the home screen and then the introduction; "Entendi" leads home, and the next start shows only home', async ({
  page,
}) => {
  await recordFirstShown(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Bem vindo(a) à Molu!' })).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { firstShown: string[] }).firstShown),
  ).toEqual(['home', 'introduction']);
  await expect(page).toHaveURL(/\/intro$/);
  await expect(page.getByText('Tudo sem precisar ir à rodoviária.')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('seen_intro_view'))).toBe('true');
  await page.screenshot({ path: 'e2e/artifacts/shell-introduction.png' });

  await page.getByRole('button', { name: 'Entendi' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(homeScreen(page)).toBeVisible();

  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  // The check of the flag answers within a few milliseconds; give it ample time to misbehave.
  await page.waitForTimeout(1500);
  await expect(page.getByText('Bem vindo(a) à Molu!')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
});

test('leaving from the introduction and starting again goes straight home', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Bem vindo(a) à Molu!' })).toBeVisible();
  // Starts again without pressing "Entendi": having seen the introduction must be enough.
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  // A count of zero passes at once, so without this pause a late introduction would go unnoticed.
  await page.waitForTimeout(1500);
  await expect(page.getByText('Bem vindo(a) à Molu!')).toHaveCount(0);
});
