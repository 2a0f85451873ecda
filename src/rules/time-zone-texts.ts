import { differsFromDeviceClock, timeZoneCityName, type TimeZone } from '@/models/time-zone';
import { formatDateTime } from '@/rules/formatter';

// Kept apart from the formatters: the zones' table is needed only where a trip's times are shown.

/**
 * "horário de Cuiabá" when the zone's clock differs from the device's at that instant; nothing
 * when they agree or no zone is known.
 */
export function timeZoneNote(date: Date, timeZone: TimeZone | undefined): string | undefined {
  if (timeZone === undefined || !differsFromDeviceClock(date, timeZone)) return undefined;
  return `horário de ${timeZoneCityName(timeZone)}`;
}

/** "dd/MM/yyyy às HH:mm" in the zone, followed by " (horário de Cuiabá)" when it differs. */
export function formatDateTimeInZone(date: Date, timeZone: TimeZone | undefined): string {
  const note = timeZoneNote(date, timeZone);
  const text = formatDateTime(date, timeZone);
  return note ? `${text} (${note})` : text;
}
