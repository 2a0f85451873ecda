import type { APIRequestContext, Page } from '@playwright/test';

import { devserverUrl } from '../../playwright.config';

export interface Account {
  email: string;
  password: string;
  name: string;
}

/** The seeded demo account (its referral code is MARINA10). */
export const demoAccount: Account = {
  email: 'demo@molu.com.br',
  password: 'viagem123',
  name: 'Marina Duarte',
};

/** A new account of the journey's own, so that what it changes touches no other journey. */
export async function registerAccount(request: APIRequestContext, name: string): Promise<Account> {
  const account = {
    name,
    email: `${name.toLowerCase().replace(/\W+/g, '.')}.${Date.now()}@exemplo.com.br`,
    password: 'senha-forte-1',
  };
  const reply = await request.post(`${devserverUrl}/users/register`, { data: { user: account } });
  if (reply.status() !== 201) throw new Error(`register answered ${reply.status()}`);
  return account;
}

/**
 * Opens the app already signed in as the account: the session the app keeps after a sign-in is
 * in the browser's storage before the first page loads.
 */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  account: Account,
): Promise<void> {
  const reply = await request.post(`${devserverUrl}/users/login`, {
    data: { email: account.email, password: account.password },
  });
  if (!reply.ok()) throw new Error(`login answered ${reply.status()}`);
  const { data } = (await reply.json()) as { data: unknown };
  await page.addInitScript((session) => {
    // Only the first page of the journey starts signed in; a sign-out must last a reload.
    if (window.sessionStorage.getItem('journey_signed_in')) return;
    window.sessionStorage.setItem('journey_signed_in', 'true');
    window.localStorage.setItem('user_auth', session);
  }, JSON.stringify(data));
}
