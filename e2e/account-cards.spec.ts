/*
 * Walks through the life of a saved card in the browser as the demo user: fill in the form,
 * correct the expiry twice, see the card listed, then remove it. The steps build on each other
 * within one test, since the form keeps its values between attempts and the removal needs the card
 * just added. Screenshots are taken along the way.
 */
import { signInAsDemo } from './support/account';
import { expect, test, type Page } from './support/journey-test';

/** The visible field with this spoken label (screens below the top one stay in the page). */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Fills the whole form but doesn't send it. The expiry is typed as four digits, month then year,
 * so "1330" stands for month 13.
 */
async function fillCard(page: Page, expiry: string) {
  // A number starting with 34 has to ask for a four-digit CVV (XXXX), and the one typed next for
  // three digits (XXX). The hint must follow the number in both directions.
  await field(page, 'Número do cartão').pressSequentially('34');
  await expect(field(page, 'CVV')).toHaveAttribute('placeholder', 'XXXX');
  // Cleared first, because pressSequentially adds to what a field already holds.
  await field(page, 'Número do cartão').fill('');
  await field(page, 'Número do cartão').pressSequentially('5555555555554444');
  await expect(field(page, 'CVV')).toHaveAttribute('placeholder', 'XXX');
  await field(page, 'Data de expiração').pressSequentially(expiry);
  await field(page, 'CVV').pressSequentially('123');
  await field(page, 'Nome do titular').fill('Marina Duarte');
  await field(page, 'CEP').pressSequentially('01310100');
  // Street, city and state are never typed: they have to arrive from the postal code. Waiting for
  // them also keeps the lookup from overlapping with the fields filled next.
  await expect(field(page, 'Endereço')).toHaveValue('Avenida Paulista');
  await expect(field(page, 'Cidade')).toHaveValue('São Paulo');
  await expect(page.getByRole('button', { name: 'Estado' })).toContainText('SP');
  await field(page, 'Número').fill('1578');
  await field(page, 'Email').fill('demo@molu.com.br');
  await field(page, 'CPF ou CNPJ').pressSequentially('52998224725');
  await field(page, 'Telefone').pressSequentially('11987654321');
}

test('saved cards: add one (Amex hint, expiry rules, CEP lookup), see it listed, remove it after the confirmation', async ({
  page,
}) => {
  await signInAsDemo(page);
  await page.goto('/users/payment_methods');
  await expect(page.getByText('Cartões')).toBeVisible();
  // Counts the masked numbers already listed, so the check after adding doesn't depend on how many
  // cards the demo account starts with.
  const before = await page.getByText(/^\*\*\*\* \*\*\*\* \*\*\*\* /).count();

  await page.getByRole('button', { name: 'Adicionar cartão' }).click();
  await expect(page.getByText('Novo Cartão')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/account-card-form-empty.png' });

  await fillCard(page, '1330');
  // The list screen below has a button of the same name that stays in the page, so the filter
  // picks the one on the form.
  await page.getByRole('button', { name: 'Adicionar cartão' }).filter({ visible: true }).click();
  await expect(page.getByText('não é válido')).toBeVisible();

  // Not refused by the form's own rule, but by the backend: the card expired in 2021.
  await field(page, 'Data de expiração').fill('');
  await field(page, 'Data de expiração').pressSequentially('0121');
  await page.getByRole('button', { name: 'Adicionar cartão' }).filter({ visible: true }).click();
  await expect(page.getByText('está vencido')).toBeVisible();
  await field(page, 'Número do cartão').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/account-card-form-backend-message.png' });

  // Only the expiry is corrected; the other fields still hold what fillCard typed.
  await field(page, 'Data de expiração').fill('');
  await field(page, 'Data de expiração').pressSequentially('1230');
  await page.screenshot({ path: 'e2e/artifacts/account-card-form-filled.png' });
  await page.getByRole('button', { name: 'Adicionar cartão' }).filter({ visible: true }).click();

  await expect(page.getByText('Novo Cartão')).toBeHidden();
  // The lookahead leaves out the remove button, whose name starts with "Remover" and also ends in
  // the masked number. Expecting one match means that no other card ending in 4444 is listed.
  const saved = page.getByRole('button', { name: /^(?!Remover).*\*\*\*\* 4444$/ });
  await expect(saved).toHaveCount(1);
  await expect(page.getByTestId('credit-card-icon-mastercard')).toBeVisible();
  // count() doesn't wait, so it comes after the expectations that do. Two cards before would have
  // to be three now.
  expect(await page.getByText(/^\*\*\*\* \*\*\*\* \*\*\*\* /).count()).toBe(before + 1);
  await page.screenshot({ path: 'e2e/artifacts/account-card-list.png' });

  // A confirmation sheet dismissed without an answer removes nothing.
  await saved.click();
  await page.getByRole('button', { name: 'Remover **** **** **** 4444' }).click();
  await expect(page.getByText('Remover cartão?')).toBeVisible();
  // A trial click waits until the sheet has stopped sliding in.
  await page.getByRole('button', { name: 'Cancelar' }).click({ trial: true });
  await page.screenshot({ path: 'e2e/artifacts/account-card-remove-sheet.png' });
  // A click aims at the middle of an element by default; the position near the top left corner
  // keeps it away from the sheet.
  await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByText('Remover cartão?')).toBeHidden();
  await expect(saved).toHaveCount(1);

  await saved.click();
  await page.getByRole('button', { name: 'Remover **** **** **** 4444' }).click();
  // Looked up inside the sheet, because names match by substring and "Remover" would also fit the
  // card's own remove button.
  await page.getByTestId('bottom-sheet').getByRole('button', { name: 'Remover' }).click();
  // With the card gone, a later run on the same account again finds no card ending in 4444 from
  // this test.
  await expect(saved).toHaveCount(0);
});
