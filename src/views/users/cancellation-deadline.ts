import { formatDateTime } from '@/components/formatter';
import type { Reservation } from '@/models';

/**
 * The sentence naming a reservation's cancellation deadline, in the present while it can still be
 * cancelled and in the past once it cannot. Nothing without a known pickup time.
 */
export function cancellationDeadlineSentence(reservation: Reservation, now: Date): string | null {
  const deadline = reservation.cancellableUntil;
  if (deadline === undefined) return null;
  const verb = reservation.allowCancellation(now) ? 'é' : 'foi';
  return `Data limite para o cancelamento dessa reserva ${verb} ${formatDateTime(deadline)}`;
}
