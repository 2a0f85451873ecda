import { expect, type Page } from '@playwright/test';

/** Fills the card form of the checkout with a card number and a valid holder. */
export async function fillCardForm(page: Page, number: string): Promise<void> {
  // Screens under the form keep their own fields (the contact's "Telefone"): only the form's count.
  const field = (label: string) =>
    page.getByLabel(label, { exact: true }).filter({ visible: true });
  await expect(page.getByText('Novo Cartão')).toBeVisible();
  await field('Número do cartão').fill(number);
  await field('Data de expiração').fill('1230');
  await field('CVV').fill('123');
  await field('Nome do titular').fill('JOANA PRADO');
  await field('CEP').fill('01310100');
  await expect(field('Cidade')).toHaveValue('São Paulo');
  await field('Número').fill('1000');
  await field('Email').fill('joana@exemplo.com.br');
  await field('CPF ou CNPJ').fill('52998224725');
  await field('Telefone').fill('11988887777');
}
