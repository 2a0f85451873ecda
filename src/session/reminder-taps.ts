import { NavigatorService } from '@/components/navigation/navigator-service';
import { fireAndForget } from '@/lib/fire-and-forget';
import { SavedReservations } from '@/services/saved-reservations';
import { TripReminderService } from '@/services/trip-reminder-service';
import type { AuthProvider } from '@/session/auth-provider';

/**
 * A tapped trip reminder opens its reservation as the device keeps it, or the list of
 * reservations when it is not kept; signed out, it opens nothing.
 */
export function openReservationsFromReminders(session: AuthProvider): () => void {
  return TripReminderService.onPressed((reservationId) =>
    fireAndForget('open a reminded reservation', async () => {
      const userId = session.user?.id;
      if (!userId) return;
      const saved = await SavedReservations.readReservation(userId, reservationId);
      if (saved) await NavigatorService.pushNamed('/reservations/show', saved.value);
      else await NavigatorService.pushNamed('/users/reservations');
    }),
  );
}
