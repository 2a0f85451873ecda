/*
 * Checks the two ways the referral coupon leaves its page: copying the bare code, and sharing an
 * invitation where the browser has no share sheet. Both tests read the real clipboard, so the
 * setup before each one grants access to it.
 */
import { skipIntroduction } from './support/introduction';
import { expect, test } from './support/journey-test';
import { demoAccount, startSignedIn } from './support/session';

test.beforeEach(async ({ page, context }) => {
  // Reading the clipboard from a script needs this permission; the checks below call `readText`
  // inside the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await skipIntroduction(page);
});

test('the referral coupon: "Copiar código" puts exactly the code on the clipboard', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, demoAccount);
  await page.goto('/users/coupon');
  await expect(
    page.getByRole('heading', { name: 'INDIQUE A MOLU PARA SEUS AMIGOS' }),
  ).toBeVisible();
  await expect(page.getByText('MARINA10', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Compartilhe seu código com seus amigos e amigas!/)).toBeVisible();

  await page.getByRole('button', { name: /Copiar código$/ }).click();
  await expect(page.getByText('Código copiado')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('MARINA10');
  await page.screenshot({ path: 'e2e/artifacts/profile-coupon.png' });
});

test('on a browser without a share sheet, "Compartilhar" copies the invitation and says so', async ({
  page,
  request,
}) => {
  // Init scripts run before the page's own, so this must be registered before the coupon page is
  // opened. Defining `share` as undefined on the prototype makes `navigator.share` look
  // unsupported.
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true }),
  );
  await startSignedIn(page, request, demoAccount);
  await page.goto('/users/coupon');
  await page.getByRole('button', { name: 'Compartilhar' }).click();
  await expect(
    page.getByText('Convite copiado. Cole-o em uma conversa para compartilhar.'),
  ).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /^Vai viajar\? Utilize cupom MARINA10 e ganhe .* usando o app da Molu\.$/,
  );
});
