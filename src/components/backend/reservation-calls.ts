import { MoluClient } from '@/clients/molu-client';
import { useSessionCall, type CallSession } from '@/components/backend/use-session-call';

const listReservations = (session: CallSession) =>
  MoluClient.getUserReservations(session.userId, session.token);

const cancelReservation = (session: CallSession, reservationId: string) =>
  MoluClient.cancelReservation(reservationId, session.userId, session.token);

/** The signed-in user's reservations. */
export const useUserReservations = () => useSessionCall(listReservations);

/** Cancels one of the signed-in user's reservations: it comes back as it now stands. */
export const useReservationCancellation = () => useSessionCall(cancelReservation);
