import { formatDateTime } from '@/components/formatter';
import { parseIsoDateTime } from '@/models/iso-date-time';
import type { TripReservation } from '@/modules/evaluation/evaluation-controller';

/** "Como foi a sua viagem com <partner>?" */
export function surveyQuestion(reservation: TripReservation): string {
  return `Como foi a sua viagem com ${reservation.account?.name ?? ''}?`;
}

/** "De <origin city> para <destination city> no dia <date> às <time>". */
export function surveyRouteLine(reservation: TripReservation): string {
  const departure = parseIsoDateTime(reservation.trip?.departure_date ?? '');
  const day = departure ? formatDateTime(departure) : '';
  return `De ${reservation.pickup?.city ?? ''} para ${reservation.dropoff?.city ?? ''} no dia ${day}`;
}
