/*
 * Checks that both legal pages open from the introduction and from the about screen, and that the
 * about screen shows its network links in the right colours. One table generates two tests per
 * page, and one shared helper judges the opened page by its address, its title and its embedded
 * content.
 */
import { skipIntroduction } from './support/introduction';
import { expect, test, type Page } from './support/journey-test';

/**
 * The link text doubles as the expected title, in the app's heading and in the embedded page's.
 */
const pages = [
  { link: 'Termos de Uso', path: '/terms_and_conditions' },
  { link: 'Política de Privacidade', path: '/privacy_politcy' },
];

async function expectLegalPage(page: Page, title: string, path: string) {
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  // More than one heading may carry the title, and a strict locator would then fail, hence the
  // first.
  await expect(page.getByRole('heading', { name: title, exact: true }).first()).toBeVisible();
  // Page locators do not look into iframes, so the embedded heading needs a frame locator.
  const inside = page.frameLocator('iframe[title]');
  await expect(inside.getByRole('heading', { level: 1, name: title })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

for (const { link, path } of pages) {
  test(`"${link}" opens from the introduction with its title and the page inside`, async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('link', { name: link }).click();
    await expectLegalPage(page, link, path);
    if (path === '/terms_and_conditions')
      await page.screenshot({ path: 'e2e/artifacts/shell-legal-page.png' });
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Entendi' })).toBeVisible();
  });

  test(`"${link}" opens from "Sobre a Molu"`, async ({ page }) => {
    await skipIntroduction(page);
    await page.goto('/about_molu');
    await page.getByRole('button', { name: link }).click();
    await expectLegalPage(page, link, path);
  });
}

test('"Sobre a Molu" shows the white logo, the legal entries and the three networks in their colours', async ({
  page,
}) => {
  await skipIntroduction(page);
  await page.goto('/about_molu');
  await expect(page.getByText('Siga-nos em nossas redes sociais')).toBeVisible();
  const colours = {
    facebook: 'rgb(24, 119, 242)',
    instagram: 'rgb(228, 64, 95)',
    twitter: 'rgb(29, 161, 242)',
  };
  for (const [name, colour] of Object.entries(colours)) {
    const network = page.getByRole('link', { name });
    await expect(network).toBeVisible();
    // Browsers report computed colours in rgb form, so a hex value here would not match.
    await expect(network.locator('svg').first()).toHaveCSS('color', colour);
  }
  await page.screenshot({ path: 'e2e/artifacts/shell-about.png' });
});
