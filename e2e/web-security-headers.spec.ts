/*
 * Checks the served app's security headers and content policy, how the app runs under that policy,
 * and how the legal page's iframe is cut off from the app. The header test reads the raw reply and
 * opens no page. The policy test depends on its order: recording starts before the first
 * navigation, the list must be empty on the terms page, and only then is a script injected.
 */
import { addressOption } from './support/address-search';
import { skipIntroduction } from './support/introduction';
import { expect, test, type Page } from './support/journey-test';

/** Records every refusal of the page's policy, from the first script on. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // Runs before the page's own scripts in every new document, so each navigation starts with an
  // empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { policyViolations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () =>
    page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
}

test('the page is sent with its security headers and its policy in a meta', async ({ request }) => {
  const reply = await request.get('/');
  const headers = reply.headers();
  expect(headers['content-security-policy']).toContain("default-src 'self'");
  // Browsers ignore frame-ancestors in a meta policy, so only the header can carry it.
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['x-frame-options']).toBe('DENY');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  const html = await reply.text();
  expect(html).toMatch(/<meta http-equiv="Content-Security-Policy" content="default-src 'self'; /);
  // The page holds no inline script or style of its own.
  expect(html).not.toMatch(/<style|<script>/);
  expect((await request.get('/_headers')).headers()['content-type']).toContain('text/html');
});

test('the app runs under the policy, which refuses a script injected into the page', async ({
  page,
}) => {
  const violations = await recordViolations(page);
  await skipIntroduction(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Viagem' })).toBeVisible();
  await page.getByRole('button', { name: /^Origem(, |$)/ }).click();
  await page.getByLabel('Endereço').fill('Av. Paulista');
  await expect(addressOption(page, 'Av. Paulista, 1000')).toBeVisible();
  await page.goto('/terms_and_conditions');
  await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty();
  expect(await violations()).toEqual([]);

  // An allowed inline script would run during append, so the flag can be read at once; unset, it
  // counts as false.
  const injected = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injectedRan = true';
    document.head.append(script);
    return (window as unknown as { injectedRan?: boolean }).injectedRan ?? false;
  });
  expect(injected).toBe(false);
  // Refused by the header's policy and by the meta's alike.
  await expect.poll(violations).toContain('script-src-elem inline');
  // Two policies can report the same refusal twice; the set folds repeats but still fails on any
  // other entry.
  expect(new Set(await violations())).toEqual(new Set(['script-src-elem inline']));
});

test('the legal page cannot reach the session kept in the app’s storage', async ({ page }) => {
  await skipIntroduction(page);
  await page.goto('/privacy_politcy');
  const frame = page.frameLocator('iframe');
  await expect(frame.locator('body')).not.toBeEmpty();
  const attributes = await page
    .locator('iframe')
    .evaluate((element) => [
      element.getAttribute('sandbox'),
      element.getAttribute('referrerpolicy'),
    ]);
  // Without allow-same-origin the frame gets an opaque origin, even though its scripts may run.
  expect(attributes).toEqual(['allow-scripts allow-popups', 'no-referrer']);
  const storageReachable = await frame.locator('body').evaluate(() => {
    try {
      // Even an empty storage gives true here, so false can only come from the browser throwing on
      // access.
      return window.parent.localStorage.length >= 0;
    } catch {
      return false;
    }
  });
  expect(storageReachable).toBe(false);
});
