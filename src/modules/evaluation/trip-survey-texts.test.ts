/*
 * Pins the survey's sentences for one fixed reservation, then swaps only the pickup city and state
 * to see how the same departure is told elsewhere.
 */
import { surveyQuestion, surveyRouteLine } from '@/modules/evaluation/trip-survey-texts';

/**
 * Holds just the fields the two texts read. The departure is 11:00 UTC, which is 08:00 in São
 * Paulo at UTC-3.
 */
const reservation = {
  account: { name: 'Rota Paulista Executivo' },
  trip: { departure_date: '2026-12-19T11:00:00Z' },
  pickup: { city: 'São Paulo', state_iso: 'SP' },
  dropoff: { city: 'Campinas' },
};

describe('survey texts', () => {
  test('the question names the partner', () => {
    expect(surveyQuestion(reservation)).toBe('Como foi a sua viagem com Rota Paulista Executivo?');
  });

  test('the route line names the origin after "De " and the destination after " para ", in local time', () => {
    expect(surveyRouteLine(reservation)).toBe(
      'De São Paulo para Campinas no dia 19/12/2026 às 08:00',
    );
  });

  // 11:00 UTC is 07:00 at UTC-4 and 06:00 at UTC-5, and those rows also name the clock. A null
  // state reads as São Paulo time, without a suffix.
  test.each([
    ['MS', 'Campo Grande', 'no dia 19/12/2026 às 07:00 (horário de Campo Grande)'],
    ['AC', 'Rio Branco', 'no dia 19/12/2026 às 06:00 (horário de Rio Branco)'],
    ['BA', 'Salvador', 'no dia 19/12/2026 às 08:00'],
    [null, 'Cidade sem estado', 'no dia 19/12/2026 às 08:00'],
  ])('a trip from %s, %s is told on its own clock: %j', (state, city, ending) => {
    const trip = { ...reservation, pickup: { city, state_iso: state } };
    expect(surveyRouteLine(trip)).toBe(`De ${city} para Campinas ${ending}`);
  });
});
