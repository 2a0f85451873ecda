import { useEffect } from 'react';

import type { Reservation } from '@/models';

/** About a phone's screenful of reservation cards. */
const reservationsAhead = 10;

/**
 * Works out the QR tickets of the first reservations while the list is idle, so that a reservation
 * opened from it draws its tickets at once.
 */
export function useTicketCodesAhead(reservations: readonly Reservation[] | undefined): void {
  useEffect(() => {
    if (!reservations) return;
    const codes = reservations
      .filter((reservation) => !reservation.isCanceled)
      .slice(0, reservationsAhead)
      .flatMap((reservation) => reservation.passengers.map((passenger) => passenger.id ?? ''));
    let stop: (() => void) | undefined;
    let left = false;
    void import('@/widgets/qr-code-drawing').then(({ drawQrCodesAhead }) => {
      if (!left) stop = drawQrCodesAhead(codes);
    });
    return () => {
      left = true;
      stop?.();
    };
  }, [reservations]);
}
