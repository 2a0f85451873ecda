import { pathTo, sendMoluRequest } from '@/clients/molu-http';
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

/** Cancels the user's reservation and gives it back as it now stands. */
export async function cancelReservation(
  reservationId: string,
  userId: string,
  userToken: SessionToken,
): Promise<Reservation> {
  const reply = await sendMoluRequest({
    method: 'POST',
    path: pathTo`/users/${userId}/reservations/${reservationId}/cancel`,
    userToken,
  });
  return parseData(reply, Reservation.fromJson);
}
