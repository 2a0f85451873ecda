import { pathTo, sendMoluRequest } from '@/clients/molu-http';
import type { MoluReply } from '@/clients/molu-reply';
import { parseData, parseDataList } from '@/clients/parse-reply';
import type { SessionToken } from '@/clients/session-token';
import { Reservation } from '@/models';

export async function getUserReservations(
  userId: string,
  userToken: SessionToken,
): Promise<Reservation[]> {
  const reply = await sendMoluRequest({
    method: 'GET',
    path: pathTo`/users/${userId}/reservations`,
    userToken,
  });
  return parseDataList(reply, 'Reservation', Reservation.fromJson);
}

/**
 * Asks to cancel the user's reservation; the reply carries the reservation as it now stands, or
 * the reason it cannot be cancelled under "data" → "errors".
 */
export function cancelReservationReply(
  reservationId: string,
  userId: string,
  userToken: SessionToken,
): Promise<MoluReply> {
  return sendMoluRequest({
    method: 'POST',
    path: pathTo`/users/${userId}/reservations/${reservationId}/cancel`,
    userToken,
  });
}

/** Cancels the user's reservation and gives it back as it now stands. */
export async function cancelReservation(
  reservationId: string,
  userId: string,
  userToken: SessionToken,
): Promise<Reservation> {
  const reply = await cancelReservationReply(reservationId, userId, userToken);
  return parseData(reply, Reservation.fromJson);
}
