import { parseIsoDateTime } from '@/models/iso-date-time';
import { timeZoneOf } from '@/models/time-zone';
import type { TripReservation } from '@/modules/evaluation/evaluation-controller';
import { formatDateTimeInZone } from '@/rules/time-zone-texts';

/** "Como foi a sua viagem com <partner>?" */
export function surveyQuestion(reservation: TripReservation): string {
  return `Como foi a sua viagem com ${reservation.account?.name ?? ''}?`;
}

/** "De <origin city> para <destination city> no dia <date> às <time>". */
export function surveyRouteLine(reservation: TripReservation): string {
  const departure = parseIsoDateTime(reservation.trip?.departure_date ?? '');
  const { pickup } = reservation;
  const zone = timeZoneOf(pickup?.state_iso ?? undefined, pickup?.city ?? undefined);
  const day = departure ? formatDateTimeInZone(departure, zone) : '';
  return `De ${pickup?.city ?? ''} para ${reservation.dropoff?.city ?? ''} no dia ${day}`;
}
