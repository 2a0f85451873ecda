/** A price in reais split for display: the whole reais and the two-digit fraction after the comma. */
export interface PricePieces {
  whole: string;
  fraction: string;
}

/**
 * Splits the shortest decimal text of a price at its point: 45 gives 45 and 00, 45.5 gives 45
 * and 50, 123.45 gives 123 and 45.
 */
export function pricePieces(reais: number): PricePieces {
  const [whole = '0', fraction = ''] = String(reais).split('.');
  return { whole, fraction: fraction.padEnd(2, '0') };
}
