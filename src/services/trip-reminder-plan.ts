/*
 * Turns one reservation into the reminder records that are still due, leaving the scheduling to
 * the caller. Each id is built only from the reservation id and the kind, so a caller can name a
 * reservation's reminders without building its plan. The current time comes in as an argument and
 * decides only which reminders are kept.
 */
import type { Reservation } from '@/models';
import { timeZoneOfAddress } from '@/models/time-zone';
import type { TripReminder } from '@/platform/trip-reminders/trip-reminders';
import { formatDateTimeInZone } from '@/rules/time-zone-texts';

const minuteMs = 60 * 1000;
const hourMs = 60 * minuteMs;

export type ReminderKind = 'day-before' | 'hours-before' | 'cancellation';

/**
 * The service builds the ids to cancel from this list, so a kind missing here would outlive a sync
 * or a forget of its reservation.
 */
export const reminderKinds: readonly ReminderKind[] = [
  'day-before',
  'hours-before',
  'cancellation',
];

export function reminderId(reservationId: string, kind: ReminderKind): string {
  return `viagem:${reservationId}:${kind}`;
}

export function isTripReminderId(id: string): boolean {
  return id.startsWith('viagem:');
}

function routeOf(reservation: Reservation): string {
  const from = reservation.pickup.city ?? reservation.pickupStop.zoneName ?? '';
  const to = reservation.dropoff.city ?? reservation.dropoffStop.zoneName ?? '';
  return from && to ? `${from} → ${to}` : 'Sua viagem';
}

/**
 * The reminders of a reservation still ahead of `now`: 24 and 2 hours before the pickup, and 30
 * minutes before the cancellation deadline while cancelling is still allowed then. Times are
 * written on the clock of the place of departure. None for a cancelled reservation.
 */
export function reminderPlan(reservation: Reservation, now: Date): TripReminder[] {
  const departure = reservation.pickupStop.departureDatetime;
  if (reservation.isCanceled || !departure) return [];
  const zone = timeZoneOfAddress(reservation.pickup);
  const when = formatDateTimeInZone(departure, zone);
  const route = routeOf(reservation);
  const boarding = reservation.pickup.description ?? reservation.pickupStop.zoneName ?? '';
  const tripBody = boarding ? `${route}, ${when}. Embarque: ${boarding}.` : `${route}, ${when}.`;
  const reminders: TripReminder[] = [
    {
      id: reminderId(reservation.id, 'day-before'),
      fireAt: new Date(departure.getTime() - 24 * hourMs),
      title: 'Sua viagem é amanhã',
      body: tripBody,
      reservationId: reservation.id,
    },
    {
      id: reminderId(reservation.id, 'hours-before'),
      fireAt: new Date(departure.getTime() - 2 * hourMs),
      title: 'Sua viagem sai em 2 horas',
      body: tripBody,
      reservationId: reservation.id,
    },
  ];
  const deadline = reservation.cancellableUntil;
  const lastCall = deadline && new Date(deadline.getTime() - 30 * minuteMs);
  // Cancelling is checked for the moment the reminder fires, not for `now`: with a deadline at
  // 18:00 the question is asked for 17:30.
  if (deadline && lastCall && reservation.allowCancellation(lastCall)) {
    reminders.push({
      id: reminderId(reservation.id, 'cancellation'),
      fireAt: lastCall,
      title: 'Cancelamento até daqui a 30 minutos',
      body: `${route}: a reserva pode ser cancelada até ${formatDateTimeInZone(deadline, zone)}.`,
      reservationId: reservation.id,
    });
  }
  // A reminder due exactly at `now` is dropped too. For a pickup on the 16th at 11:00, planning on
  // the 15th at 12:00 drops the day-before reminder (15th, 11:00) and keeps the 2-hour one (16th,
  // 09:00).
  return reminders.filter((reminder) => reminder.fireAt.getTime() > now.getTime());
}
