import { expect, type Locator, type Page } from '@playwright/test';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A row of the address search: named by its title, then, after a comma, the line below it. */
export function addressOption(page: Page, title: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${escaped(title)}(, |$)`) });
}

/** Opens the address search from a field of the form, types, and picks the row of that title. */
export async function chooseAddress(
  page: Page,
  field: 'Origem' | 'Destino',
  typed: string,
  title: string,
): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${field}(, |$)`) }).click();
  await expect(page).toHaveURL(/\/purchase\/address_search$/);
  await page.getByLabel('Endereço').fill(typed);
  await addressOption(page, title).click();
}

/** The titles of the rows shown: each row's first line of text, icons left out. */
export async function addressOptionTitles(page: Page): Promise<string[]> {
  const rows = page.getByRole('button').filter({ hasNot: page.getByText('Voltar') });
  const titles = await rows.evaluateAll((elements) =>
    elements.map(
      (element) =>
        (element as HTMLElement).innerText
          .split('\n')
          .map((line) => line.trim())
          .find((line) => line !== '' && !/^\p{Co}+$/u.test(line)) ?? '',
    ),
  );
  return titles.filter((title) => title !== '' && title !== 'Voltar');
}
