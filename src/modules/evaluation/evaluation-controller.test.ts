/*
 * Covers the survey controller without rendering: the GraphQL text it holds, the variables it
 * builds and the way taps walk through the four categories. The tap tests run on a fake clock,
 * because the controller pauses and animates between categories, and each uses a fresh controller,
 * as the ratings and the tap lock stay with the instance.
 */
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
      state_iso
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
    // The source body keeps the text as written, here with no space before `{`, while `print` lays
    // it out afresh; so the opening line is compared on the source and the selection on the
    // printed form.
    expect(document.loc?.source.body.trim().split('\n')[0]).toBe(openingLine);
    expect(print(document)).toBe(printed);
  });
});

describe('EvaluationController variables', () => {
  test('the trip details are asked for by reservation', () => {
    expect(controller.tripDetailsVariables('res-9')).toEqual({ reservationId: 'res-9' });
  });

  test('the rating sends the four ratings, and nothing else, under "ratings"', () => {
    // The extra `comment` key must be dropped, since rateTripVariables picks the four ratings by
    // name.
    const ratings = { hygiene: 5, punctuality: 4, staff: 3, trip: 2, comment: 'x' };

    expect(controller.rateTripVariables('res-9', ratings)).toEqual({
      reservationId: 'res-9',
      ratings: { hygiene: 5, punctuality: 4, staff: 3, trip: 2 },
    });
  });
});

describe('EvaluationController taps', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async variant lets pending promises run between timers, which the pause followed by the
  // page move depends on.
  async function passTime(milliseconds: number) {
    await jest.advanceTimersByTimeAsync(milliseconds);
  }

  test('each tap rates its category and moves on; the last sends all four once', async () => {
    const survey = new EvaluationController();
    const sent: unknown[] = [];
    const send = async (ratings: unknown) => {
      sent.push(ratings);
    };

    for (const [category, value] of [
      ['hygiene', 5],
      ['punctuality', 4],
      ['staff', 3],
    ] as const) {
      // Not awaited: the promise settles only after the clock moves, so awaiting it here would
      // hang. The rating itself is set before the first await and can be checked at once.
      void survey.tapStar(category, value, send);
      expect(survey.ratings[category]).toBe(value);
      // Covers the 200 ms pause and the 200 ms page move, with 50 ms to spare.
      await passTime(450);
    }
    expect(survey.pager.page).toBe(3);
    await survey.tapStar('trip', 2, send);
    // After a successful send the controller stays closed to taps, so this 1 neither replaces the
    // 2 nor sends again.
    await survey.tapStar('trip', 1, send);

    expect(sent).toEqual([{ hygiene: 5, punctuality: 4, staff: 3, trip: 2 }]);
  });

  test('taps before the next category is shown are ignored', async () => {
    const survey = new EvaluationController();
    const send = jest.fn(async () => {});

    void survey.tapStar('hygiene', 3, send);
    await passTime(100);
    // At 100 ms the pause is still running, so both taps are dropped, whether for the shown
    // category or the next.
    void survey.tapStar('hygiene', 1, send);
    void survey.tapStar('punctuality', 5, send);
    expect(survey.pager.page).toBe(0);
    await passTime(350);

    expect(survey.ratings).toEqual({ hygiene: 3, punctuality: null, staff: null, trip: null });
    expect(survey.pager.page).toBe(1);
    expect(send).not.toHaveBeenCalled();
  });

  test('a failed send lets the last category be rated again', async () => {
    const survey = new EvaluationController();
    for (const category of ['hygiene', 'punctuality', 'staff'] as const) {
      void survey.tapStar(category, 4, jest.fn());
      await passTime(450);
    }
    const failing = jest.fn(async () => {
      throw new Error('offline');
    });
    const working = jest.fn(async () => {});

    // The failure reopens the controller and leaves the pager on the last page, so the next tap
    // overwrites the 2 with 5 and sends the full set.
    await expect(survey.tapStar('trip', 2, failing)).rejects.toThrow('offline');
    await survey.tapStar('trip', 5, working);

    expect(working).toHaveBeenCalledWith({ hygiene: 4, punctuality: 4, staff: 4, trip: 5 });
  });

  test('updateRatings tells the listeners', () => {
    const survey = new EvaluationController();
    const listener = jest.fn();
    survey.addListener(listener);

    survey.updateRatings('staff', 2);

    expect(listener).toHaveBeenCalledTimes(1);
    expect(survey.ratings.staff).toBe(2);
  });
});
