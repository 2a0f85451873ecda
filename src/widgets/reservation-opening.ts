import type { ReplyOutcome } from '@/clients/read-reply';
import { useTripDetails } from '@/components/backend/trip-calls';
import { NavigatorService } from '@/components/navigation/navigator-service';
import type { Reservation, Trip } from '@/models';

const tripsAhead = new WeakMap<Reservation, Promise<ReplyOutcome<Trip>>>();

/**
 * Opens a reservation's screen with its trip already asked for: the request leaves with the tap,
 * while the screen is pushed and mounted, and the screen's first load takes its reply.
 */
export function useOpenReservation(): (reservation: Reservation) => void {
  const tripDetails = useTripDetails();
  return (reservation) => {
    tripsAhead.set(reservation, tripDetails(reservation.trip.id ?? ''));
    void NavigatorService.pushNamed('/reservations/show', reservation);
  };
}

/** The reply asked for when `reservation` was opened, once; later loads ask again. */
export function takeTripAsked(reservation: Reservation): Promise<ReplyOutcome<Trip>> | undefined {
  const asked = tripsAhead.get(reservation);
  tripsAhead.delete(reservation);
  return asked;
}
