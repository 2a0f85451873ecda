import { icsOf } from '@/platform/trip-calendar/ics-file';
import type { CalendarEvent, TripCalendar } from '@/platform/trip-calendar/trip-calendar';

/** The browser has no calendar of its own: the event is downloaded as an .ics file. */
export const browserTripCalendar: TripCalendar = {
  async addEvent(event: CalendarEvent) {
    const file = new Blob([icsOf(event, new Date())], { type: 'text/calendar;charset=utf-8' });
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = 'viagem-molu.ics';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has started from the address; it can go once the click is handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return 'added';
  },
};
