/*
 * Runs the survey page inside the app against a fake GraphQL link, following a user from the
 * loaded trip through the ratings to the thank-you page and home. The failure cases make the first
 * reply an error and later ones succeed, to show that the page can still be used afterwards. Time
 * is moved by hand, since the survey pauses between categories and the success page leaves by
 * itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigatorService } from '@/components/navigation/navigator-service';
import { User } from '@/models';
import { FakeGraphQLLink } from '@/test/fake-graphql-link';
import { renderApp, settle } from '@/test/render-app';
import { testRoutes } from '@/test/test-routes';

testRoutes('/home', '/success', '/surverys/trip_evaluation/:reservationId');

const session = { user: new User({ id: 'user-1', name: 'Marina Duarte' }), token: 't0k3n' };
const surveyPath = '/surverys/trip_evaluation/reserva-1' as const;

const tripDetails = () => ({
  data: {
    reservation: {
      __typename: 'Reservation',
      account: { __typename: 'Account', name: 'Rota Paulista Executivo' },
      trip: { __typename: 'Trip', departure_date: '2026-12-19T11:00:00Z' },
      pickup: { __typename: 'Address', city: 'São Paulo', state_iso: 'SP' },
      dropoff: { __typename: 'Address', city: 'Campinas' },
    },
  },
});

/**
 * Echoes the ratings it was sent, so the reply agrees with whatever the test tapped.
 */
function rated(variables: Record<string, unknown>) {
  return {
    data: {
      rateTrip: {
        __typename: 'TripRating',
        ratings: { __typename: 'TripRatings', ...(variables.ratings as object) },
      },
    },
  };
}

/**
 * Wrapped in `act` so that state updates caused by the timers are rendered before the next
 * assertion.
 */
async function passTime(milliseconds: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(milliseconds);
  });
}

function star(category: string, value: number) {
  return screen.getByRole('button', { name: `${category}: ${value} de 5 estrelas` });
}

/**
 * Reads the fill from the accessibility `selected` state, so a tap on 3 gives `[1, 2, 3]`.
 */
function filledStars(category: string) {
  return [1, 2, 3, 4, 5].filter(
    (value) =>
      screen.getByRole('button', { name: `${category}: ${value} de 5 estrelas` }).props
        .accessibilityState?.selected,
  );
}

// setImmediate stays real, so work queued with it runs without the fake clock being moved.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('EvaluationPage', () => {
  test('shows the partner and the route, fills stars up to the tap and sends all four ratings once', async () => {
    const graphql = new FakeGraphQLLink({ getTripDetails: tripDetails, RateTrip: rated });
    const app = await renderApp({ path: surveyPath, session, graphql });
    await settle();

    expect(screen.getByText('Como foi a sua viagem com Rota Paulista Executivo?')).toBeTruthy();
    // The departure is 11:00 UTC and is shown as 08:00, three hours behind, which is São Paulo
    // time.
    expect(screen.getByText('De São Paulo para Campinas no dia 19/12/2026 às 08:00')).toBeTruthy();

    fireEvent.press(star('Higiene', 3));
    expect(filledStars('Higiene')).toEqual([1, 2, 3]);
    // Comes while the move to the next category is pending, so it is ignored and hygiene goes out
    // as 3.
    fireEvent.press(star('Higiene', 5));
    await passTime(450);
    fireEvent.press(star('Pontualidade', 4));
    await passTime(450);
    fireEvent.press(star('Atendimento', 5));
    await passTime(450);
    fireEvent.press(star('Viagem', 2));
    // Ignored too: the first tap on the last category has already closed the survey to taps.
    fireEvent.press(star('Viagem', 1));
    await settle();

    // The link also records the trip query, so only the mutations are kept; a single entry proves
    // a single send.
    const sent = app.graphql.operations.filter(
      (operation) => operation.operationName === 'RateTrip',
    );
    expect(sent).toEqual([
      {
        operationName: 'RateTrip',
        variables: {
          reservationId: 'reserva-1',
          ratings: { hygiene: 3, punctuality: 4, staff: 5, trip: 2 },
        },
      },
    ]);
    expect(await screen.findByText('Obrigado pelo seu feedback!')).toBeTruthy();
    expect(app.shownRoutes.at(-1)).toBe('/success');

    // The success page must still show after 1900 ms and be gone after 200 more.
    await passTime(1900);
    expect(app.shownRoutes.at(-1)).toBe('/success');
    await passTime(200);
    await settle();
    expect(app.shownRoutes.at(-1)).toBe('/home');
    // The finished survey leaves the stack with everything below it: one home.
    expect(NavigatorService.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      '/home',
    ]);
  });

  test('a failed send says so and lets the last category be rated again', async () => {
    let attempts = 0;
    const graphql = new FakeGraphQLLink({
      getTripDetails: tripDetails,
      RateTrip: (variables) => {
        attempts += 1;
        return attempts === 1 ? new Error('Failed to fetch') : rated(variables);
      },
    });
    const app = await renderApp({ path: surveyPath, session, graphql });
    await settle();
    for (const category of ['Higiene', 'Pontualidade', 'Atendimento']) {
      fireEvent.press(star(category, 4));
      await passTime(450);
    }

    fireEvent.press(star('Viagem', 5));
    await settle();
    expect(
      screen.getByText('Não foi possível enviar sua avaliação. Tente novamente.'),
    ).toBeTruthy();
    // The failed send rethrows before the navigation, so the survey is still the route on top.
    expect(app.shownRoutes.at(-1)).toBe(surveyPath);

    // Accepted because tapStar reopens after a failure; the pager never left the last category.
    fireEvent.press(star('Viagem', 3));
    await settle();
    expect(await screen.findByText('Obrigado pelo seu feedback!')).toBeTruthy();
    expect(attempts).toBe(2);
  });

  test('a trip that fails to load offers another try; the close button sends nothing', async () => {
    let loads = 0;
    const graphql = new FakeGraphQLLink({
      getTripDetails: () => {
        loads += 1;
        return loads === 1 ? new Error('Failed to fetch') : tripDetails();
      },
    });
    const app = await renderApp({ path: surveyPath, session, graphql });
    await settle();

    fireEvent.press(screen.getByText('Tentar novamente'));
    await settle();
    expect(screen.getByText('Como foi a sua viagem com Rota Paulista Executivo?')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await settle();
    expect(app.shownRoutes.at(-1)).toBe('/');
    expect(app.graphql.operations.map((operation) => operation.operationName)).not.toContain(
      'RateTrip',
    );
  });
});
