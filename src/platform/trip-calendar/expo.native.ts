/*
 * Adds a trip to the phone's own calendar: it asks for permission first, then picks a calendar
 * that takes new events, then creates the event there. A refusal comes back as 'denied', while a
 * phone with no usable calendar makes the call reject.
 */
import {
  EntityTypes,
  getCalendars,
  getDefaultCalendarSync,
  requestCalendarPermissions,
  type ExpoCalendar,
} from 'expo-calendar';
import { Platform } from 'react-native';

import type { CalendarEvent, TripCalendar } from '@/platform/trip-calendar/trip-calendar';

/** Android has no default calendar: the first writable primary one, else any writable one. */
async function writableCalendar(): Promise<ExpoCalendar | undefined> {
  if (Platform.OS === 'ios') return getDefaultCalendarSync();
  const calendars = (await getCalendars(EntityTypes.EVENT)).filter(
    (calendar) => calendar.allowsModifications,
  );
  // An empty list gives undefined here, which addEvent turns into an error.
  return calendars.find((calendar) => calendar.isPrimary) ?? calendars[0];
}

/** The phone's calendar, with the user's permission. */
export const expoTripCalendar: TripCalendar = {
  async addEvent(event: CalendarEvent) {
    const { granted } = await requestCalendarPermissions();
    if (!granted) return 'denied';
    const calendar = await writableCalendar();
    if (!calendar) throw new Error('The device has no calendar that takes new events');
    // An event without a known arrival ends at its start, with no length.
    await calendar.createEvent({
      title: event.title,
      startDate: event.start,
      endDate: event.end ?? event.start,
      timeZone: event.timeZone,
      location: event.location,
      notes: event.notes,
    });
    return 'added';
  },
};
