import { print } from 'graphql';

import { EvaluationController } from '@/modules/evaluation/evaluation-controller';

const controller = new EvaluationController();

describe('EvaluationController documents', () => {
  test.each([
    [
      'getTripDetails',
      controller.getTripDetails,
      'query getTripDetails($reservationId: ID!){',
      `query getTripDetails($reservationId: ID!) {
  reservation(id: $reservationId) {
    account {
      name
    }
    trip {
      departure_date
    }
    pickup {
      city
    }
    dropoff {
      city
    }
  }
}`,
    ],
    [
      'RateTrip',
      controller.rateTrip,
      'mutation RateTrip($reservationId: ID!, $ratings: TripRatingsInput!){',
      `mutation RateTrip($reservationId: ID!, $ratings: TripRatingsInput!) {
  rateTrip(reservationId: $reservationId, ratings: $ratings) {
    ratings {
      hygiene
      punctuality
      staff
      trip
    }
  }
}`,
    ],
  ])('%s has its exact opening line and selection', (_name, document, openingLine, printed) => {
    expect(document.loc?.source.body.trim().split('\n')[0]).toBe(openingLine);
    expect(print(document)).toBe(printed);
  });
});

describe('EvaluationController variables', () => {
  test('the trip details are asked for by reservation', () => {
    expect(controller.tripDetailsVariables('res-9')).toEqual({ reservationId: 'res-9' });
  });

  test('the rating sends the four ratings, and nothing else, under "ratings"', () => {
    const ratings = { hygiene: 5, punctuality: 4, staff: 3, trip: 2, comment: 'x' };

    expect(controller.rateTripVariables('res-9', ratings)).toEqual({
      reservationId: 'res-9',
      ratings: { hygiene: 5, punctuality: 4, staff: 3, trip: 2 },
    });
  });
});
