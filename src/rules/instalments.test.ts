/*
 * Checks how a quote's total and maximum number of instalments turn into the choices and texts
 * offered to the buyer.
 */
import { Pricing } from '@/models';
import {
  instalmentChoices,
  instalmentText,
  maxInstalmentsOf,
  maxInstalmentsText,
} from '@/rules/instalments';

/**
 * Leaving out the second argument gives a quote with an undefined maximum.
 */
const quote = (totalAmountCents: number, maxInstalments?: number) =>
  new Pricing({
    totalAmountCents,
    priceCents: totalAmountCents,
    serviceFeeCents: 0,
    maxInstalments,
  });

const nbsp = '\u00a0';

describe('instalment texts', () => {
  test.each([
    [10000, 3, `3x de R$${nbsp}33,33`],
    [10000, 1, `1x de R$${nbsp}100,00`],
    [14874, 2, `2x de R$${nbsp}74,37`],
    [100, 3, `3x de R$${nbsp}0,33`],
  ])('%i cents in %i parts reads %s', (total, count, text) => {
    // Each part is shown to the cent, so three parts of 33,33 read as 99,99 for a total of 100,00.
    expect(instalmentText(total, count)).toBe(text);
  });

  test('the list runs from 1 up to the maximum of the quote', () => {
    expect(instalmentChoices(quote(9000, 3))).toEqual([
      { count: 1, text: `1x de R$${nbsp}90,00` },
      { count: 2, text: `2x de R$${nbsp}45,00` },
      { count: 3, text: `3x de R$${nbsp}30,00` },
    ]);
  });

  test.each([
    ['a maximum of 1', 1],
    ['no maximum', undefined],
    ['a maximum of 0', 0],
  ])('%s offers one entry: the whole total at once', (_case, max) => {
    // A missing or zero maximum counts as 1, so the list is never empty in these cases.
    expect(instalmentChoices(quote(4590, max))).toEqual([
      { count: 1, text: `1x de R$${nbsp}45,90` },
    ]);
    expect(maxInstalmentsOf(quote(4590, max))).toBe(1);
  });

  test('the new-card subtitle names the maximum', () => {
    expect(maxInstalmentsText(quote(9000, 6))).toBe('Até 6x sem juros');
    // The same fallback to 1 reaches the subtitle when the quote has no maximum.
    expect(maxInstalmentsText(quote(9000))).toBe('Até 1x sem juros');
  });
});
