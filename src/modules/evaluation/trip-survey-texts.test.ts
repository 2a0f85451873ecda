import { surveyQuestion, surveyRouteLine } from '@/modules/evaluation/trip-survey-texts';

const reservation = {
  account: { name: 'Rota Paulista Executivo' },
  trip: { departure_date: '2026-12-19T11:00:00Z' },
  pickup: { city: 'São Paulo' },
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
});
