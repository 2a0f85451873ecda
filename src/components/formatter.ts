import { digitsOf } from '@/lib/text';

// Brazilian display forms of dates, times and money. The formatters are made on first use and shared.
let dateFormat: Intl.DateTimeFormat | undefined;
let timeFormat: Intl.DateTimeFormat | undefined;
let numberFormat: Intl.NumberFormat | undefined;

function partsOf(format: Intl.DateTimeFormat, date: Date): Record<string, string> {
  const parts: Record<string, string> = {};
  for (const part of format.formatToParts(date)) parts[part.type] = part.value;
  return parts;
}

/** "dd/MM/yyyy", in the date-time's local calendar day. */
export function formatDate(date: Date): string {
  dateFormat ??= new Intl.DateTimeFormat('pt-BR', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  });
  const { day = '', month = '', year = '' } = partsOf(dateFormat, date);
  return `${day}/${month}/${year.padStart(4, '0')}`;
}

/** "HH:mm" on the 24-hour clock. */
export function formatTime(date: Date): string {
  timeFormat ??= new Intl.DateTimeFormat('pt-BR', {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  const { hour = '', minute = '' } = partsOf(timeFormat, date);
  return `${hour}:${minute}`;
}

/** "dd/MM/yyyy às HH:mm". */
export function formatDateTime(date: Date): string {
  return `${formatDate(date)} às ${formatTime(date)}`;
}

/** Reais as "R$ 1.234,50" (a no-break space after the symbol; "-R$ …" when negative). */
export function formatPrice(reais: number): string {
  numberFormat ??= new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
  // An amount that shows as zero never shows a minus sign.
  return numberFormat.format(Math.abs(reais) < 0.005 ? 0 : reais);
}

/** Cents shown in reais. */
export function formatPriceCents(cents: number): string {
  return formatPrice(cents / 100);
}

/** The digits of a text: "(11) 98765-4321" gives "11987654321"; a blank text gives "". */
export function onlyNumbers(text: string | null | undefined): string {
  return digitsOf(text);
}
