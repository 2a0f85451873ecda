import { timeZoneOffsetMinutes } from '@/models/time-zone';
import type { CalendarEvent } from '@/platform/trip-calendar/trip-calendar';

/** Text escaped as an iCalendar value: backslashes, commas, semicolons and line breaks. */
function escaped(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r?\n/g, '\\n');
}

const two = (value: number) => String(value).padStart(2, '0');

/** The wall-clock time of an instant in a zone, as "20240315T080000". */
function localStamp(date: Date, offsetMinutes: number): string {
  const wall = new Date(date.getTime() + offsetMinutes * 60_000);
  return (
    `${wall.getUTCFullYear()}${two(wall.getUTCMonth() + 1)}${two(wall.getUTCDate())}` +
    `T${two(wall.getUTCHours())}${two(wall.getUTCMinutes())}${two(wall.getUTCSeconds())}`
  );
}

function utcStamp(date: Date): string {
  return `${localStamp(date, 0)}Z`;
}

/** "-0300" for -180 minutes. */
function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const whole = Math.abs(minutes);
  return `${sign}${two(Math.floor(whole / 60))}${two(whole % 60)}`;
}

/** Lines of more than 75 octets continue on the next line after a space. */
function folded(line: string): string {
  const pieces: string[] = [];
  let rest = line;
  while (new TextEncoder().encode(rest).length > 75) {
    let cut = 75;
    while (new TextEncoder().encode(rest.slice(0, cut)).length > 75) cut -= 1;
    pieces.push(rest.slice(0, cut));
    rest = rest.slice(cut);
  }
  pieces.push(rest);
  return pieces.join('\r\n ');
}

/**
 * The event as an iCalendar file: its times on the trip zone's wall clock, with that zone's
 * offset (Brazil keeps one offset all year).
 */
export function icsOf(event: CalendarEvent, now: Date): string {
  const offset = timeZoneOffsetMinutes(event.start, event.timeZone);
  const zoned = (date: Date) => `;TZID=${event.timeZone}:${localStamp(date, offset)}`;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Molu//Passageiro//PT-BR',
    'CALSCALE:GREGORIAN',
    'BEGIN:VTIMEZONE',
    `TZID:${event.timeZone}`,
    'BEGIN:STANDARD',
    'DTSTART:19700101T000000',
    `TZOFFSETFROM:${offsetText(offset)}`,
    `TZOFFSETTO:${offsetText(offset)}`,
    'END:STANDARD',
    'END:VTIMEZONE',
    'BEGIN:VEVENT',
    `UID:${event.uid}`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART${zoned(event.start)}`,
    ...(event.end ? [`DTEND${zoned(event.end)}`] : []),
    `SUMMARY:${escaped(event.title)}`,
    `LOCATION:${escaped(event.location)}`,
    `DESCRIPTION:${escaped(event.notes)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(folded).join('\r\n')}\r\n`;
}
