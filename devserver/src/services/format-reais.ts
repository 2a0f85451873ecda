/** "R$ 1.234,50" for 123450 cents. */
export function formatReais(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const absolute = Math.abs(cents);
  // A dot goes before each full group of three digits: 1234 becomes 1.234.
  const whole = Math.floor(absolute / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  // Padding keeps 5 cents as "05".
  const fraction = (absolute % 100).toString().padStart(2, '0');
  return `${sign}R$ ${whole},${fraction}`;
}
