// ISO 8601 date-times: "2024-03-05", "2024-03-05T10:00", "2024-03-05 10:00:00.123456Z",
// "20240305T100000+0300", ... A value with a zone designator is an instant; one without is local.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Reads ISO 8601 text; undefined when the text is not a valid date-time. */
export function parseIsoDateTime(text: string): Date | undefined {
  const parts = isoPattern.exec(text);
  if (!parts) return undefined;
  const [
    ,
    y,
    mo,
    d,
    h = '0',
    mi = '0',
    s = '0',
    fraction = '',
    zulu,
    sign,
    offH = '0',
    offM = '0',
  ] = parts;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millisecond = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  let date: Date;
  if (zulu || sign) {
    if (Number(offH) > 23 || Number(offM) > 59) return undefined;
    const offsetMinutes = (Number(offH) * 60 + Number(offM)) * (sign === '-' ? -1 : 1);
    date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
  } else {
    date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Writes a date-time as UTC ISO 8601 text ending in "Z". */
export function writeIsoDateTime(date: Date): string {
  return date.toISOString();
}
