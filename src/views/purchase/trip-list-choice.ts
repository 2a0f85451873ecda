import type { TripLeg } from '@/models';

export type TripOrder = 'earliest' | 'cheapest' | 'fastest';
export type DayPeriod = 'madrugada' | 'manha' | 'tarde' | 'noite';

export const tripOrders: readonly { order: TripOrder; label: string }[] = [
  { order: 'earliest', label: 'Mais cedo' },
  { order: 'cheapest', label: 'Mais barato' },
  { order: 'fastest', label: 'Mais rápido' },
];

/** The four parts of the day, by the hour of departure: from 0, 6, 12 and 18 o'clock. */
export const dayPeriods: readonly { period: DayPeriod; label: string; fromHour: number }[] = [
  { period: 'madrugada', label: 'Madrugada', fromHour: 0 },
  { period: 'manha', label: 'Manhã', fromHour: 6 },
  { period: 'tarde', label: 'Tarde', fromHour: 12 },
  { period: 'noite', label: 'Noite', fromHour: 18 },
];

/** What the user chose to see of the day's trips; nothing chosen shows the backend's list. */
export interface TripListChoice {
  order: TripOrder | undefined;
  /** Partner names; none chosen lets every partner through. */
  partners: readonly string[];
  periods: readonly DayPeriod[];
}

export const noChoice: TripListChoice = { order: undefined, partners: [], periods: [] };

export function periodOfHour(hour: number): DayPeriod {
  let found: DayPeriod = 'madrugada';
  for (const { period, fromHour } of dayPeriods) if (hour >= fromHour) found = period;
  return found;
}

export function partnerOf(tripLeg: TripLeg): string {
  return tripLeg.account.name ?? '';
}

/** Unknown durations go last. */
function durationOf(tripLeg: TripLeg): number {
  return tripLeg.durationMs ?? Number.POSITIVE_INFINITY;
}

const byDeparture = (a: TripLeg, b: TripLeg) =>
  a.departureDateTime.getTime() - b.departureDateTime.getTime();

const comparators: Record<TripOrder, (a: TripLeg, b: TripLeg) => number> = {
  earliest: byDeparture,
  cheapest: (a, b) => a.priceCents - b.priceCents || byDeparture(a, b),
  fastest: (a, b) => durationOf(a) - durationOf(b) || byDeparture(a, b),
};

/**
 * The legs the choice lets through, in its order (the answer's order when none is chosen).
 * `hourOf` reads the hour of departure as the list shows it.
 */
export function arrangeTrips(
  legs: readonly TripLeg[],
  choice: TripListChoice,
  hourOf: (tripLeg: TripLeg) => number,
): TripLeg[] {
  const kept = legs.filter(
    (tripLeg) =>
      (choice.partners.length === 0 || choice.partners.includes(partnerOf(tripLeg))) &&
      (choice.periods.length === 0 || choice.periods.includes(periodOfHour(hourOf(tripLeg)))),
  );
  return choice.order ? kept.sort(comparators[choice.order]) : kept;
}

/** The partners to offer as filters: those of the day's list, then any chosen on another day. */
export function partnerOptions(legs: readonly TripLeg[], chosen: readonly string[]): string[] {
  const names = new Set(legs.map(partnerOf).filter((name) => name !== ''));
  for (const name of chosen) names.add(name);
  return [...names];
}

/** "3 viagens", or "1 de 3 viagens" while filters hold some back. */
export function tripCountText(shown: number, total: number): string {
  const noun = total === 1 ? 'viagem' : 'viagens';
  return shown === total ? `${total} ${noun}` : `${shown} de ${total} ${noun}`;
}

export function toggled<T>(list: readonly T[], item: T): T[] {
  return list.includes(item) ? list.filter((entry) => entry !== item) : [...list, item];
}
