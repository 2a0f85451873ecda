/**
 * Schedules, search windows and "today" are in Brasília time. Brazil dropped daylight saving
 * in 2019, so the offset is a constant three hours behind UTC.
 */
const offsetMs = -3 * 60 * 60 * 1000;
const dayMs = 24 * 60 * 60 * 1000;

const dateTimePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** Reads a date-time; one without a zone is a Brasília wall-clock time. */
export function parseDateTime(text: string): Date | undefined {
  const match = dateTimePattern.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const fields = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
  ] as const;
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  const wall = Date.UTC(fields[0], fields[1], fields[2], fields[3], fields[4], fields[5], millis);
  const check = new Date(wall);
  if (
    check.getUTCMonth() !== fields[1] ||
    check.getUTCDate() !== fields[2] ||
    fields[3] > 23 ||
    fields[4] > 59 ||
    fields[5] > 59
  ) {
    return undefined;
  }
  if (zone === undefined) return new Date(wall - offsetMs);
  if (zone === 'Z') return new Date(wall);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const zoneMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return new Date(wall - sign * zoneMinutes * 60 * 1000);
}

/** The Brasília calendar day of an instant, as YYYY-MM-DD. */
export function brasiliaDay(instant: Date): string {
  return new Date(instant.getTime() + offsetMs).toISOString().slice(0, 10);
}

/** The instant of a Brasília wall-clock time on a calendar day. */
export function brasiliaInstant(day: string, hours: number, minutes: number): Date {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(year, month - 1, date, hours, minutes) - offsetMs);
}

export function addDays(day: string, days: number): string {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(year, month - 1, date) + days * dayMs).toISOString().slice(0, 10);
}

/** 0 is Sunday. */
export function weekday(day: string): number {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(year, month - 1, date)).getUTCDay();
}

/** How many minutes a zone's clock is ahead of Brasília's at an instant (Cuiabá: -60). */
export function minutesAheadOfBrasilia(zone: string, at: Date): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
  }).formatToParts(at);
  const field = (type: string) => Number(parts.find((part) => part.type === type)?.value ?? 0);
  const wall = Date.UTC(
    field('year'),
    field('month') - 1,
    field('day'),
    field('hour'),
    field('minute'),
  );
  const minuteStart = Math.floor(at.getTime() / 60_000) * 60_000;
  return Math.round((wall - minuteStart - offsetMs) / 60_000);
}
