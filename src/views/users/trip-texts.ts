import { isBlank } from '@/lib/text';
import type { Address, Reservation } from '@/models';
import { timeZoneCityName, timeZoneOfAddress } from '@/models/time-zone';
import { addressSecondaryText } from '@/rules/address-secondary-text';
import { formatDate, formatTime } from '@/rules/formatter';
import { formatDateTimeInZone } from '@/rules/time-zone-texts';

function placeName(address: Address, stopZone: string | undefined): string {
  return address.city ?? stopZone ?? address.description ?? '';
}

/** "São Paulo → Campinas". */
export function routeText(reservation: Reservation): string {
  const from = placeName(reservation.pickup, reservation.pickupStop.zoneName);
  const to = placeName(reservation.dropoff, reservation.dropoffStop.zoneName);
  return `${from} → ${to}`;
}

/** The place's name and its street, district, town and state, as one line. */
export function addressLine(address: Address): string {
  return [address.description, addressSecondaryText(address)]
    .filter((part): part is string => !isBlank(part))
    .join(', ');
}

/**
 * The trip as a text to share: route, day, time on the clock of the place of departure (named,
 * since whoever reads it may be elsewhere), boarding address and seats. Nothing that identifies
 * a passenger and no ticket.
 */
export function tripShareText(reservation: Reservation): string {
  const departure = reservation.pickupStop.departureDatetime;
  const zone = timeZoneOfAddress(reservation.pickup);
  const seats = reservation.selectedSeats;
  const lines = [`Viagem ${routeText(reservation)}`];
  if (departure) {
    const zoneName = zone ? ` (horário de ${timeZoneCityName(zone)})` : '';
    lines.push(`Data: ${formatDate(departure, zone)}`);
    lines.push(`Horário: ${formatTime(departure, zone)}${zoneName}`);
  }
  lines.push(`Embarque: ${addressLine(reservation.pickup)}`);
  if (seats.length > 0)
    lines.push(`${seats.length === 1 ? 'Assento' : 'Assentos'}: ${seats.join(', ')}`);
  return lines.join('\n');
}

/** The event notes: where to board and leave, the seats and until when it can be cancelled. */
export function calendarNotes(reservation: Reservation): string {
  const zone = timeZoneOfAddress(reservation.pickup);
  const deadline = reservation.cancellableUntil;
  const seats = reservation.selectedSeats;
  return [
    `Embarque: ${addressLine(reservation.pickup)}`,
    `Desembarque: ${addressLine(reservation.dropoff)}`,
    seats.length > 0 ? `Assentos: ${seats.join(', ')}` : undefined,
    deadline
      ? `Data limite para o cancelamento: ${formatDateTimeInZone(deadline, zone)}`
      : undefined,
    `Reserva ${reservation.id}`,
  ]
    .filter((line): line is string => line !== undefined)
    .join('\n');
}
