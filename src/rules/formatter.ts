import { digitsOf } from '@/lib/text';
import type { TimeZone } from '@/models/time-zone';

// Brazilian display forms of dates, times and money. The date formatters are made on first use
// and shared, and the texts they give are kept: lists draw the same instants and amounts again and
// again. Dates and times are shown on the device's clock unless a time zone is given.
const dateFormats = new Map<TimeZone | undefined, Intl.DateTimeFormat>();
const timeFormats = new Map<TimeZone | undefined, Intl.DateTimeFormat>();

/** Texts already made, by what they were made from; forgotten all at once when full. */
class TextCache<K> {
  private readonly texts = new Map<K, string>();

  constructor(private readonly capacity: number) {}

  get(key: K, make: () => string): string {
    let text = this.texts.get(key);
    if (text === undefined) {
      if (this.texts.size >= this.capacity) this.texts.clear();
      text = make();
      this.texts.set(key, text);
    }
    return text;
  }
}

const textCapacity = 2000;
const dateTexts = new TextCache<string>(textCapacity);
const timeTexts = new TextCache<string>(textCapacity);
const priceTexts = new TextCache<number>(textCapacity);

function instantKey(date: Date, timeZone: TimeZone | undefined): string {
  return `${timeZone ?? ''}@${date.getTime()}`;
}

function sharedFormat(
  formats: Map<TimeZone | undefined, Intl.DateTimeFormat>,
  timeZone: TimeZone | undefined,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  let format = formats.get(timeZone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('pt-BR', timeZone ? { ...options, timeZone } : options);
    formats.set(timeZone, format);
  }
  return format;
}

function partsOf(format: Intl.DateTimeFormat, date: Date): Record<string, string> {
  const parts: Record<string, string> = {};
  for (const part of format.formatToParts(date)) parts[part.type] = part.value;
  return parts;
}

/** "dd/MM/yyyy", the calendar day on the device's clock or in the given zone. */
export function formatDate(date: Date, timeZone?: TimeZone): string {
  return dateTexts.get(instantKey(date, timeZone), () => makeDate(date, timeZone));
}

function makeDate(date: Date, timeZone: TimeZone | undefined): string {
  const format = sharedFormat(dateFormats, timeZone, {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  });
  const { day = '', month = '', year = '' } = partsOf(format, date);
  return `${day}/${month}/${year.padStart(4, '0')}`;
}

/** "HH:mm" on the 24-hour clock, on the device's clock or in the given zone. */
export function formatTime(date: Date, timeZone?: TimeZone): string {
  return timeTexts.get(instantKey(date, timeZone), () => makeTime(date, timeZone));
}

function makeTime(date: Date, timeZone: TimeZone | undefined): string {
  const format = sharedFormat(timeFormats, timeZone, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  const { hour = '', minute = '' } = partsOf(format, date);
  return `${hour}:${minute}`;
}

/** "dd/MM/yyyy às HH:mm". */
export function formatDateTime(date: Date, timeZone?: TimeZone): string {
  return `${formatDate(date, timeZone)} às ${formatTime(date, timeZone)}`;
}

/**
 * Reais as "R$ 1.234,50" (a no-break space after the symbol; "-R$ …" when negative), rounded to
 * the cent as the amount reads in decimals, halves away from zero. Written out by hand: a browser's
 * first currency format loads its locale data, a long pause on the first price a screen shows.
 */
export function formatPrice(reais: number): string {
  // An amount that shows as zero never shows a minus sign.
  const amount = Math.abs(reais) < 0.005 ? 0 : reais;
  return priceTexts.get(amount, () => {
    const [whole = '0', fraction = ''] = String(Math.abs(amount)).split('.');
    const roundsUp = (fraction[2] ?? '0') >= '5';
    const cents = Number(whole + fraction.padEnd(2, '0').slice(0, 2)) + (roundsUp ? 1 : 0);
    const digits = String(cents).padStart(3, '0');
    const grouped = digits.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, '.');
    return `${amount < 0 ? '-' : ''}R$\u00a0${grouped},${digits.slice(-2)}`;
  });
}

/** Cents shown in reais. */
export function formatPriceCents(cents: number): string {
  return formatPrice(cents / 100);
}

/** The digits of a text: "(11) 98765-4321" gives "11987654321"; a blank text gives "". */
export function onlyNumbers(text: string | null | undefined): string {
  return digitsOf(text);
}
