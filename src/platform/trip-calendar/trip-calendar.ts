import type { TimeZone } from '@/models/time-zone';

/** A trip as an event of the user's calendar. */
export interface CalendarEvent {
  /** Stable per reservation, so that adding it again updates the same event. */
  uid: string;
  title: string;
  start: Date;
  end: Date | undefined;
  /** The zone the trip's times are in. */
  timeZone: TimeZone;
  location: string;
  notes: string;
}

/** "added", or "denied" when the user refused the calendar. */
export type CalendarOutcome = 'added' | 'denied';

/** The device's calendar: a native calendar on phones, a downloaded event file in the browser. */
export interface TripCalendar {
  addEvent(event: CalendarEvent): Promise<CalendarOutcome>;
}
