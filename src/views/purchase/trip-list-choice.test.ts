import { TripLeg } from '@/models';
import { tripLegJson } from '@/test/trip-leg-json';
import { formatDuration } from '@/views/purchase/trip-duration';
import { periodOfHour, tripCountText } from '@/views/purchase/trip-list-choice';

test.each([
  [0, 'madrugada'],
  [5, 'madrugada'],
  [6, 'manha'],
  [11, 'manha'],
  [12, 'tarde'],
  [17, 'tarde'],
  [18, 'noite'],
  [23, 'noite'],
])('a departure at %p o’clock is in the %p', (hour, period) => {
  expect(periodOfHour(hour)).toBe(period);
});

test.each([
  [3, 3, '3 viagens'],
  [1, 1, '1 viagem'],
  [1, 3, '1 de 3 viagens'],
  [0, 1, '0 de 1 viagem'],
])('%p shown of %p reads %p', (shown, total, text) => {
  expect(tripCountText(shown, total)).toBe(text);
});

test.each([
  [45, '45min'],
  [120, '2h'],
  [90, '1h30'],
  [605, '10h05'],
])('%p minutes on board read %p', (minutes, text) => {
  expect(formatDuration(minutes * 60_000)).toBe(text);
});

test.each([
  ['a later drop-off', '2024-03-15T12:30:00Z', 90 * 60_000],
  ['the same time at both stops', '2024-03-15T11:00:00Z', undefined],
  ['a drop-off before the pickup', '2024-03-15T10:00:00Z', undefined],
])('a leg with %s has a duration of %p', (_case, arrival, duration) => {
  const leg = TripLeg.fromJson(tripLegJson({ departure: '2024-03-15T11:00:00Z', arrival }));
  expect(leg.durationMs).toBe(duration);
});
