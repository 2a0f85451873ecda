import { expect, type Page } from '@playwright/test';

/**
 * The spoken name of the focused element, as far as a journey needs it: its label, or its text
 * without what is hidden from screen readers (an icon's glyph).
 */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return '';
    const label = active.getAttribute('aria-label');
    if (label !== null) return label.trim();
    let text = active.innerText;
    for (const hidden of active.querySelectorAll<HTMLElement>('[aria-hidden="true"]'))
      text = text.replace(hidden.innerText, '');
    return text.replace(/\s+/g, ' ').trim();
  });
}

/** Presses Tab until the focused element's name matches, as a keyboard user would. */
export async function tabTo(page: Page, name: string | RegExp, limit = 300): Promise<void> {
  const matches = (shown: string) => (typeof name === 'string' ? shown === name : name.test(shown));
  for (let presses = 0; presses < limit; presses += 1) {
    if (matches(await focusedName(page))) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${String(name)}; focus is on "${await focusedName(page)}"`);
}

/** Tabs to a text field by its label and types into it. */
export async function typeInto(page: Page, label: string, text: string): Promise<void> {
  await tabTo(page, label);
  await page.keyboard.type(text);
}

/** The focused seat of the seat map is free: not taken, not chosen yet. */
function focusedSeatIsFree(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const active = document.activeElement;
    return (
      active?.getAttribute('aria-pressed') === 'false' &&
      active.getAttribute('aria-disabled') !== 'true'
    );
  });
}

/**
 * From the seat map's one tab stop, walks the seats with the arrow keys, row by row like a
 * snake, and chooses the first one not chosen yet with Enter.
 */
export async function chooseFreeSeatByKeyboard(page: Page): Promise<string> {
  await tabTo(page, /^Assento \d+/);
  let direction: 'ArrowRight' | 'ArrowLeft' = 'ArrowRight';
  for (let step = 0; step < 200; step += 1) {
    if (await focusedSeatIsFree(page)) {
      const seat = await focusedName(page);
      await page.keyboard.press('Enter');
      await expect(page.locator(':focus')).toHaveAttribute('aria-pressed', 'true');
      return seat;
    }
    const before = await focusedName(page);
    await page.keyboard.press(direction);
    if ((await focusedName(page)) === before) {
      await page.keyboard.press('ArrowDown');
      if ((await focusedName(page)) === before) break;
      direction = direction === 'ArrowRight' ? 'ArrowLeft' : 'ArrowRight';
    }
  }
  throw new Error('No free seat on this vehicle');
}
