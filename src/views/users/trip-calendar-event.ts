/*
 * Builds a calendar event from a reservation, taking the title, address and notes from the shared
 * trip texts. Without a departure time there is no event.
 */
import type { Reservation } from '@/models';
import { brasiliaTimeZone, timeZoneOfAddress } from '@/models/time-zone';
import type { CalendarEvent } from '@/platform/trip-calendar/trip-calendar';
import { addressLine, calendarNotes, routeText } from '@/views/users/trip-texts';

/** The reservation's trip as a calendar event, on the clock of the place of departure. */
export function tripCalendarEvent(reservation: Reservation): CalendarEvent | undefined {
  const start = reservation.pickupStop.departureDatetime;
  if (!start) return undefined;
  // The arrival is the time held by the drop-off stop. It becomes the end only when later than the
  // start: with both at 09:00, `end` stays undefined.
  const arrival = reservation.dropoffStop.departureDatetime;
  return {
    uid: `${reservation.id}@molu.com.br`,
    title: `Viagem ${routeText(reservation)}`,
    start,
    end: arrival && arrival.getTime() > start.getTime() ? arrival : undefined,
    timeZone: timeZoneOfAddress(reservation.pickup) ?? brasiliaTimeZone,
    location: addressLine(reservation.pickup),
    notes: calendarNotes(reservation),
  };
}
