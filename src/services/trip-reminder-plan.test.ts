/*
 * Checks which reminders a reservation yields at a given moment, when they fire and how they read.
 * The moment is passed in, so no clock is faked. Firing times are compared as UTC instants, while
 * the texts show the departure on the clock of the pickup's city.
 */
import { Reservation } from '@/models';
import { reminderPlan } from '@/services/trip-reminder-plan';
import { pickupJson, reservationJson } from '@/test/trip-checkout-fixtures';

const cuiaba = {
  ...pickupJson,
  place_id: 'gz-mt-rodoviaria-cuiaba',
  description: 'Rodoviária de Cuiabá',
  city: 'Cuiabá',
  state_iso: 'MT',
};

function reservation(departure: string, overrides: Record<string, unknown> = {}) {
  // The overrides replace whole top-level fields, so a `pickup` must be complete.
  return Reservation.fromJson({ ...reservationJson({ departure }), ...overrides });
}

const plan = (shown: Reservation, now: string) =>
  reminderPlan(shown, new Date(now)).map(({ id, fireAt, title, body }) => ({
    id,
    fireAt: fireAt.toISOString(),
    title,
    body,
  }));

describe('reminderPlan', () => {
  test('a trip from São Paulo at 08:00: the day before, two hours before, and before the deadline', () => {
    const body = 'São Paulo → Campinas, 16/03/2024 às 08:00. Embarque: Terminal Rodoviário Tietê.';
    // Departure at 11:00Z is 08:00 in São Paulo. Taking off 24 hours and 2 hours gives the first
    // two times; the deadline is 09:00Z, and 30 minutes before it is 08:30Z. The cancellation
    // reminder comes last in the list although it fires before the two-hour one.
    expect(plan(reservation('2024-03-16T11:00:00Z'), '2024-03-14T12:00:00Z')).toEqual([
      {
        id: 'viagem:res-1:day-before',
        fireAt: '2024-03-15T11:00:00.000Z',
        title: 'Sua viagem é amanhã',
        body,
      },
      {
        id: 'viagem:res-1:hours-before',
        fireAt: '2024-03-16T09:00:00.000Z',
        title: 'Sua viagem sai em 2 horas',
        body,
      },
      {
        id: 'viagem:res-1:cancellation',
        fireAt: '2024-03-16T08:30:00.000Z',
        title: 'Cancelamento até daqui a 30 minutos',
        body: 'São Paulo → Campinas: a reserva pode ser cancelada até 16/03/2024 às 06:00.',
      },
    ]);
  });

  test('across a time-zone line: the same instants, written on the clock of Cuiabá', () => {
    // 08:00 in Cuiabá is 09:00 on this device's clock (São Paulo).
    const shown = reservation('2024-03-16T12:00:00Z', { pickup: cuiaba });
    // Cuiabá is at UTC-4, so 12:00Z reads 08:00 and the deadline, 10:00Z, reads 06:00.
    const [dayBefore, hoursBefore, cancellation] = plan(shown, '2024-03-14T12:00:00Z');
    expect(dayBefore?.fireAt).toBe('2024-03-15T12:00:00.000Z');
    expect(hoursBefore?.fireAt).toBe('2024-03-16T10:00:00.000Z');
    expect(cancellation?.fireAt).toBe('2024-03-16T09:30:00.000Z');
    expect(dayBefore?.body).toBe(
      'Cuiabá → Campinas, 16/03/2024 às 08:00 (horário de Cuiabá). Embarque: Rodoviária de Cuiabá.',
    );
    expect(cancellation?.body).toBe(
      'Cuiabá → Campinas: a reserva pode ser cancelada até 16/03/2024 às 06:00 (horário de Cuiabá).',
    );
  });

  // With departure at 11:00Z, the cancellation reminder is due at 08:30Z and the two-hour one at
  // 09:00Z. So 09:10 is past both, 08:40 only past the first, and 08:00 before both.
  test.each([
    // The deadline is two hours before departure, when the last reminder is due.
    ['the deadline already passed', '2024-03-16T09:10:00Z', []],
    ['the last call before the deadline passed', '2024-03-16T08:40:00Z', ['hours-before']],
    [
      'the day before passed, the deadline not',
      '2024-03-16T08:00:00Z',
      ['hours-before', 'cancellation'],
    ],
  ])('when %s (now %s), only what is still ahead', (_case, now, kinds) => {
    const shown = plan(reservation('2024-03-16T11:00:00Z'), now);
    // Ids look like "viagem:res-1:day-before", so index 2 is the kind as long as the reservation
    // id has no colon.
    expect(shown.map((reminder) => reminder.id.split(':')[2])).toEqual(kinds);
  });

  test('a cancelled reservation has no reminders', () => {
    // Departure and moment match the first test, which yields three reminders, so the status alone
    // empties the plan.
    const cancelled = reservation('2024-03-16T11:00:00Z', { status: 'canceled' });
    expect(plan(cancelled, '2024-03-14T12:00:00Z')).toEqual([]);
  });
});
