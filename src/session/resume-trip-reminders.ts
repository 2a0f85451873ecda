import { SavedReservations } from '@/services/saved-reservations';
import { TripReminderService } from '@/services/trip-reminder-service';
import type { AuthProvider } from '@/session/auth-provider';

/**
 * Schedules again the reminders of the reservations the device keeps: a browser forgets them
 * with the tab. Phones replace each by its id, so nothing is there twice.
 */
export async function resumeTripReminders(session: AuthProvider): Promise<void> {
  const userId = session.user?.id;
  if (!userId) return;
  const saved = await SavedReservations.readList(userId);
  if (saved) await TripReminderService.sync(saved.value, new Date());
}
