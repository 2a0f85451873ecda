import type {
  CalendarEvent,
  CalendarOutcome,
  TripCalendar,
} from '@/platform/trip-calendar/trip-calendar';

/** Keeps the events added; `allowed = false` plays a user who refuses the calendar. */
export class FakeTripCalendar implements TripCalendar {
  readonly events: CalendarEvent[] = [];
  allowed = true;

  async addEvent(event: CalendarEvent): Promise<CalendarOutcome> {
    if (!this.allowed) return 'denied';
    this.events.push(event);
    return 'added';
  }
}
