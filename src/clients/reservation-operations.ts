/*
 * Reads and cancels one user's reservations over HTTP. Both functions start a request with the
 * caller's token and hand the pending reply, not awaited, to readReply with the parser that shapes
 * a success.
 */
import { pathTo, sendMoluRequest } from '@/clients/molu-http';
import { listOf } from '@/clients/parse-reply';
import { readReply, type ReplyOutcome } from '@/clients/read-reply';
import type { SessionToken } from '@/clients/session-token';
import { Reservation } from '@/models';

export function getUserReservations(
  userId: string,
  userToken: SessionToken,
): Promise<ReplyOutcome<Reservation[]>> {
  const reply = sendMoluRequest({
    method: 'GET',
    path: pathTo`/users/${userId}/reservations`,
    userToken,
  });
  // The reply is a list, so listOf applies Reservation.fromJson to its items; cancelling answers a
  // single reservation and passes the parser directly.
  return readReply(reply, listOf('Reservation', Reservation.fromJson));
}

/**
 * Cancels the user's reservation: the reservation as it now stands, or the reason it cannot be
 * cancelled.
 */
export function cancelReservation(
  reservationId: string,
  userId: string,
  userToken: SessionToken,
): Promise<ReplyOutcome<Reservation>> {
  const reply = sendMoluRequest({
    method: 'POST',
    path: pathTo`/users/${userId}/reservations/${reservationId}/cancel`,
    userToken,
  });
  return readReply(reply, Reservation.fromJson);
}
