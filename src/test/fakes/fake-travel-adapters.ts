/*
 * In-memory calendar and maps adapters that record what they are asked to do, so a test can read
 * it back from their arrays.
 */
import type { DirectionsPlace, MapsLauncher } from '@/platform/maps-launcher';
import type { CalendarEvent, CalendarOutcome, TripCalendar } from '@/platform/trip-calendar';

/** Keeps the events added; `allowed = false` plays a user who refuses the calendar. */
export class FakeTripCalendar implements TripCalendar {
  readonly events: CalendarEvent[] = [];
  allowed = true;

  async addEvent(event: CalendarEvent): Promise<CalendarOutcome> {
    // A refusal is an ordinary outcome, not an exception, and the event is not recorded.
    if (!this.allowed) return 'denied';
    this.events.push(event);
    return 'added';
  }
}

export class FakeMapsLauncher implements MapsLauncher {
  readonly opened: DirectionsPlace[] = [];

  async openDirections(place: DirectionsPlace): Promise<void> {
    this.opened.push(place);
  }
}
