import type { Pricing } from '@/models';
import { formatPrice } from '@/rules/formatter';

/**
 * The largest number of interest-free instalments a quote allows. A quote that names no maximum
 * (or a nonsensical one) allows paying at once only.
 */
export function maxInstalmentsOf(pricing: Pricing): number {
  const max = pricing.maxInstalments;
  return max !== undefined && max >= 1 ? max : 1;
}

/** "3x de R$ 33,33": one of n equal parts of the total, for display only. */
export function instalmentText(totalAmountCents: number, count: number): string {
  return `${count}x de ${formatPrice(totalAmountCents / 100 / count)}`;
}

/** The instalment choices a quote offers, from 1 up to its maximum, each with its text. */
export function instalmentChoices(pricing: Pricing): { count: number; text: string }[] {
  return Array.from({ length: maxInstalmentsOf(pricing) }, (_, index) => ({
    count: index + 1,
    text: instalmentText(pricing.totalAmountCents, index + 1),
  }));
}

/** "Até 6x sem juros", the subtitle of a new card. */
export function maxInstalmentsText(pricing: Pricing): string {
  return `Até ${maxInstalmentsOf(pricing)}x sem juros`;
}
