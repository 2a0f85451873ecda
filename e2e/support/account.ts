import { expect, type Page } from '@playwright/test';

import accountsSeed from '../../devserver/seed/accounts.json';

export const demoAccount = accountsSeed.users.find((user) => user.demo) ?? accountsSeed.users[0]!;

/** Signs in on the sign-in screen, opened by its address, with the demo account. */
export async function signInAsDemo(page: Page): Promise<void> {
  await page.goto('/users/signin');
  await page.getByLabel('Email').fill(demoAccount.email);
  await page.getByLabel('Senha').fill(demoAccount.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeHidden();
}

/** The session the app saved, if any. */
export function savedSession(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('user_auth'));
}
