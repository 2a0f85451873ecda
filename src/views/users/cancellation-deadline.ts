import type { Reservation } from '@/models';
import { timeZoneOfAddress } from '@/models/time-zone';
import { formatDateTimeInZone } from '@/rules/time-zone-texts';

/**
 * The sentence naming a reservation's cancellation deadline, in the present while it can still be
 * cancelled and in the past once it cannot, on the pickup's clock. Nothing without a known pickup
 * time.
 */
export function cancellationDeadlineSentence(reservation: Reservation, now: Date): string | null {
  const deadline = reservation.cancellableUntil;
  if (deadline === undefined) return null;
  const verb = reservation.allowCancellation(now) ? 'é' : 'foi';
  return `Data limite para o cancelamento dessa reserva ${verb} ${formatDateTimeInZone(deadline, timeZoneOfAddress(reservation.pickup))}`;
}
