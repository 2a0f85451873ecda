/*
 * Runs the trip list inside the whole app against a scripted backend and checks what the user
 * sees, which requests leave and which analytics events are recorded. Most tests go through
 * `openList`, which opens the route with a search already filled in and waits for the screen to
 * settle. They then press cards, chips or the day picker and read the screen again. The script
 * given to `openList` is either a fixed answer or a function called for a request, which lets a
 * test fail one call, delay one or answer by day.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AppModule } from '@/app-module';
import { NavigatorService } from '@/components/navigation/navigator-service';
import type { RouteDefinition, ScreenProps } from '@/components/navigation/route-definition';
import { Address, SearchParams, type Cart } from '@/models';
import { deferred } from '@/test/deferred';
import { renderApp, settle } from '@/test/render-app';
import { noConnection, type Script, type SentRequest } from '@/test/scripted-backend';
import { shownText } from '@/test/shown-text';
import { testRoutes } from '@/test/test-routes';
import { campinas, tiete } from '@/test/trip-cart';
import { tripLegJson } from '@/test/trip-leg-json';
import { noFilteredTripsText, noTripsText } from '@/views/purchase/trips-offering-view';

testRoutes('/home', '/purchase/trip_offerings', '/purchase/seat_selection');

/**
 * This one key both scripts the reply and looks up the requests sent, so the two stay in step.
 */
const search = 'GET /trips/search';
const answer = (...legs: ReturnType<typeof tripLegJson>[]) => ({
  status: 200,
  body: { data: { entries: legs } },
});
/**
 * 11:00 UTC is 08:00 in São Paulo, the hour the cards are expected to show.
 */
const van = tripLegJson({ tripId: 'van-8', departure: '2024-03-15T11:00:00Z', seatsLeft: 12 });
/**
 * Leaves later than the van, costs less and is full, so order, price and the no-seats case can be
 * told apart. Its rows hold seats 1 to 4 beside the driver's row, which gives the four seat
 * buttons counted further down.
 */
const bus = tripLegJson({
  tripId: 'bus-10',
  partner: 'Expresso Mantiqueira',
  departure: '2024-03-15T13:00:00Z',
  seatsLeft: 0,
  priceCents: 3890,
  rows: ['D _ _ _ _', '1 2 _ 3 4'],
});

function searchFor(day: Date, origin: Address = tiete) {
  const searchParams = new SearchParams();
  searchParams.origin = origin;
  searchParams.destination = campinas;
  searchParams.startDate = day;
  return searchParams;
}

// The seat map as a probe that keeps the carts it is opened with.
const openedCarts: Cart[] = [];
/**
 * Stands in for the seat map so that a test can compare the cart objects themselves. The effect
 * depends on the argument, so redrawing with the same cart does not record it again.
 */
function SeatMapProbe({ argument }: ScreenProps<Cart>) {
  useEffect(() => {
    openedCarts.push(argument);
  }, [argument]);
  return <Text>{`Assentos da viagem ${argument.tripLeg?.trip.id ?? ''}`}</Text>;
}
/**
 * Replaces the screen of one route and leaves the other entries as they are, so navigation still
 * runs through the real route table.
 */
const withSeatMapProbe = AppModule.routes.map((entry) =>
  entry.path === '/purchase/seat_selection'
    ? { ...entry, lazy: false, screen: SeatMapProbe as RouteDefinition['screen'] }
    : entry,
);

/**
 * The default day is 15 March, since months count from 0, and it carries a time of 14:30. That
 * time shows that the search covers the whole day and not just the hours after it.
 */
async function openList(
  script: Script,
  day = new Date(2024, 2, 15, 14, 30),
  routes: readonly RouteDefinition[] = AppModule.routes,
  origin: Address = tiete,
) {
  const app = await renderApp({
    path: '/purchase/trip_offerings',
    searchParams: searchFor(day, origin),
    backend: { [search]: script },
    routes,
  });
  await settle();
  return app;
}

/**
 * The lower bound of each request names the day asked for, so this list gives the searches in the
 * order they were sent.
 */
const searchedDays = (requests: SentRequest[]) =>
  requests.map((request) => request.query.get('min_departure_datetime'));
/**
 * Throws unless exactly one button matches, so a call also proves that the card is there once.
 */
const card = (name: RegExp) => screen.getByRole('button', { name });
const events = (app: Awaited<ReturnType<typeof renderApp>>) =>
  app.platform.analytics.records.filter((record) => record.kind === 'event');

// The platform picker is the library's; the tests stand in for the user at its edges.
const pickerProps = { mode: 'single', locale: 'pt' };
/**
 * Finds the picker by the props the screen gives it. With none or several mounted this throws, so
 * tests for a closed picker use the query form instead.
 */
const picker = () => screen.UNSAFE_getByProps(pickerProps);
async function openPicker() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Data da viagem/ })));
  return picker();
}
/**
 * Calls the picker's own confirm callback, as a press on its confirm button would, then waits for
 * the new day's search to finish.
 */
async function pickDay(day: Date) {
  const shown = await openPicker();
  await act(async () => shown.props.onConfirm({ date: day }));
  await settle();
}

describe('TripsOfferingView', () => {
  test('asks for the trips of the whole local day of 15 March between the two places', async () => {
    const app = await openList(answer(van));
    const [request] = app.backend.requestsTo(search);
    expect(Object.fromEntries(request?.query ?? [])).toEqual({
      pickup_place_id: 'gz-sp-terminal-tiete',
      dropoff_place_id: 'gz-sp-rodoviaria-campinas',
      min_departure_datetime: '2024-03-15 00:00:00.000',
      max_departure_datetime: '2024-03-15 23:59:59.000',
    });
  });

  test('lists the trips in the order of the answer and logs the search once', async () => {
    const app = await openList(answer(bus, van));
    const cards = screen.getAllByRole('button', { name: /vagas/ });
    // 10:00 stands before 08:00 because the backend sent them so: with no order chosen, the list
    // does not sort.
    expect(cards.map(shownText)).toEqual([
      'Expresso Mantiqueira Valor(R$) 0 vagas 10:00 38,90',
      'Rota Paulista Executivo Valor(R$) 12 vagas 08:00 45,90',
    ]);
    expect(screen.getByText('15/03/2024')).toBeTruthy();
    expect(events(app)).toEqual([
      {
        kind: 'event',
        name: 'trip_offerings_search',
        parameters: expect.objectContaining({
          pickup_place_id: 'gz-sp-terminal-tiete',
          dropoff_place_id: 'gz-sp-rodoviaria-campinas',
          departure_date: '15/03/2024',
          offerings_qtd: 2,
        }),
      },
    ]);
  });

  test('departures from a town on another clock show its time, and name it', async () => {
    const campoGrande = new Address({
      placeId: 'gz-ms-rodoviaria-campo-grande',
      city: 'Campo Grande',
      stateIso: 'MS',
    });
    // The two undefined arguments take the default day and routes; only the origin differs.
    await openList(answer(bus, van), undefined, undefined, campoGrande);
    const cards = screen.getAllByRole('button', { name: /vagas/ });
    // Campo Grande is one hour behind São Paulo, so 13:00 UTC shows as 09:00 here and not as
    // 10:00.
    expect(cards.map(shownText)).toEqual([
      'Expresso Mantiqueira Valor(R$) 0 vagas 09:00 horário de Campo Grande 38,90',
      'Rota Paulista Executivo Valor(R$) 12 vagas 07:00 horário de Campo Grande 45,90',
    ]);
    expect(screen.getAllByText('horário de Campo Grande')).toHaveLength(2);
  });

  test('an empty answer shows the empty text and still logs the search, with 0 trips', async () => {
    const app = await openList(answer());
    expect(screen.getByText(noTripsText)).toBeTruthy();
    // Its one next step opens the day's picker.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Buscar outra data' })),
    );
    expect(picker()).toBeTruthy();
    expect(events(app)).toEqual([
      expect.objectContaining({ parameters: expect.objectContaining({ offerings_qtd: 0 }) }),
    ]);
  });

  test('a failed search offers to try again, and the retry shows the list', async () => {
    let calls = 0;
    // The counter is read before it grows: call 0 fails and every later call answers.
    const app = await openList(() => (calls++ === 0 ? noConnection : answer(van)));
    expect(screen.getByText('Não foi possível carregar.')).toBeTruthy();
    // A failure is not logged as a search, unlike an empty answer, which counts with 0 trips.
    expect(events(app)).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    await settle();
    expect(card(/^Rota Paulista Executivo/)).toBeTruthy();
    expect(app.backend.requestsTo(search)).toHaveLength(2);
  });

  test('a trip with no seat left opens its seat map', async () => {
    const app = await openList(answer(bus, van));
    await act(async () => fireEvent.press(card(/^Expresso Mantiqueira/)));
    await settle();
    expect(app.shownRoutes.at(-1)).toBe('/purchase/seat_selection');
    expect(screen.getAllByRole('button', { name: /^Assento / })).toHaveLength(4);
  });

  test('each trip opened from one list gets a cart of its own, with the tapped trip', async () => {
    // The array lives as long as the module, so it is emptied before the carts of this test are
    // counted.
    openedCarts.length = 0;
    await openList(answer(bus, van), undefined, withSeatMapProbe);
    await act(async () => fireEvent.press(card(/^Expresso Mantiqueira/)));
    await settle();
    await act(async () => NavigatorService.pop());
    await settle();
    await act(async () => fireEvent.press(card(/^Rota Paulista/)));
    await settle();

    expect(screen.getByText('Assentos da viagem van-8')).toBeTruthy();
    const [first, second] = openedCarts;
    // Compares identity: were one cart changed in place, the first entry would also name van-8 and
    // the next check would fail.
    expect(second).not.toBe(first);
    expect(first?.tripLeg?.trip.id).toBe('bus-10');
    expect(second?.tripLeg?.trip.id).toBe('van-8');
    expect([second?.origin, second?.destination, second?.seats]).toEqual([tiete, campinas, []]);
  });

  test('a second tap while the seat map opens opens it once', async () => {
    const app = await openList(answer(van));
    // Both presses happen inside one `act`, so the second arrives before the first navigation has
    // finished.
    await act(async () => {
      fireEvent.press(card(/^Rota Paulista/));
      fireEvent.press(card(/^Rota Paulista/));
    });
    await settle();
    expect(app.shownRoutes.filter((path) => path === '/purchase/seat_selection')).toHaveLength(1);
  });

  test('the day chip opens the picker at the searched day, from now to 90 days ahead', async () => {
    const before = Date.now();
    await openList(answer(van));
    const { date, validRange, mode } = (await openPicker()).props;
    expect(mode).toBe('single');
    expect(date).toEqual(new Date(2024, 2, 15, 14, 30));
    // The range starts at the real clock's time, so it is held between a reading taken before the
    // list opened and one taken now.
    expect(validRange.startDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(validRange.startDate.getTime()).toBeLessThanOrEqual(Date.now());
    expect(validRange.endDate.getTime() - validRange.startDate.getTime()).toBe(90 * 86_400_000);
    // The year list offers the years of that range, no other.
    const firstYear: number = validRange.startDate.getFullYear();
    // 90 days can cross at most one New Year, so the list holds either one year or two.
    const lastYear: number = validRange.endDate.getFullYear();
    const years = screen.getAllByRole('button', { name: /^\d{4}$/ });
    expect(years.map((year) => year.props.accessibilityLabel)).toEqual(
      lastYear > firstYear ? [`${firstYear}`, `${lastYear}`] : [`${firstYear}`],
    );
  });

  test('cancelling the picker changes nothing', async () => {
    const app = await openList(answer(van));
    const shown = await openPicker();
    await act(async () => shown.props.onDismiss());
    await settle();
    // The query form returns an empty list where the get form would throw.
    expect(screen.UNSAFE_queryAllByProps(pickerProps)).toHaveLength(0);
    expect(app.backend.requestsTo(search)).toHaveLength(1);
    expect(app.searchParams.startDate).toEqual(new Date(2024, 2, 15, 14, 30));
  });

  test('a day without trips shows the empty text; going back to the first day lists again', async () => {
    const app = await openList((request) =>
      request.query.get('min_departure_datetime')?.startsWith('2024-03-15')
        ? answer(van)
        : answer(),
    );
    const notified = jest.fn();
    app.searchParams.addListener(notified);

    await pickDay(new Date(2024, 2, 16));
    expect(screen.getByText(noTripsText)).toBeTruthy();
    expect(screen.getByText('16/03/2024')).toBeTruthy();
    // The picked day replaces the whole date, so the earlier 14:30 is gone.
    expect(app.searchParams.startDate).toEqual(new Date(2024, 2, 16));
    expect(notified).toHaveBeenCalledTimes(1);

    await pickDay(new Date(2024, 2, 15));
    expect(card(/^Rota Paulista/)).toBeTruthy();
    // Going back to 15 March sends a third request; the first day's answer is not reused.
    expect(searchedDays(app.backend.requestsTo(search))).toEqual([
      '2024-03-15 00:00:00.000',
      '2024-03-16 00:00:00.000',
      '2024-03-15 00:00:00.000',
    ]);
    expect(
      events(app).map((event) => event.kind === 'event' && event.parameters.offerings_qtd),
    ).toEqual([1, 0, 1]);
  });

  test('the picked day is asked for with the tap, before the screen redraws', async () => {
    const app = await openList(answer(van));
    const shown = await openPicker();
    let sentWithTap: (string | null)[] = [];
    // The requests are read inside the callback, before `act` applies the state change. A search
    // sent only by the redraw for the new day would be missing from this reading.
    await act(async () => {
      shown.props.onConfirm({ date: new Date(2024, 2, 16) });
      sentWithTap = searchedDays(app.backend.requestsTo(search));
    });
    await settle();
    expect(sentWithTap).toEqual(['2024-03-15 00:00:00.000', '2024-03-16 00:00:00.000']);
    // Still two after the redraw: the load for the new day takes up the request already sent and
    // does not send its own.
    expect(app.backend.requestsTo(search)).toHaveLength(2);
  });

  test('a failed search of a picked day is asked again by the retry', async () => {
    let calls = 0;
    // Call 0 loads the first day, call 1 fails for the picked day, and call 2 is the retry.
    const app = await openList(() => (calls++ === 1 ? noConnection : answer(bus)));
    await pickDay(new Date(2024, 2, 16));
    expect(screen.getByText('Não foi possível carregar.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    await settle();
    expect(card(/^Expresso Mantiqueira/)).toBeTruthy();
    // The retry repeats 16 March, the picked day, and does not fall back to the day the list was
    // opened with.
    expect(searchedDays(app.backend.requestsTo(search))).toEqual([
      '2024-03-15 00:00:00.000',
      '2024-03-16 00:00:00.000',
      '2024-03-16 00:00:00.000',
    ]);
  });

  test('the late answer of an earlier day is never shown', async () => {
    // Keeps the first day's answer pending until the test resolves it, so it can arrive after the
    // second day's.
    const firstDay = deferred<ReturnType<typeof answer>>();
    const app = await openList((request) =>
      request.query.get('min_departure_datetime')?.startsWith('2024-03-15')
        ? firstDay.promise
        : answer(bus),
    );
    expect(screen.getByTestId('molu-circular-progress')).toBeTruthy();

    await pickDay(new Date(2024, 2, 16));
    expect(card(/^Expresso Mantiqueira/)).toBeTruthy();
    await act(async () => firstDay.resolve(answer(van)));
    await settle();

    expect(card(/^Expresso Mantiqueira/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Rota Paulista/ })).toBeNull();
    // The event belongs to 16 March; the late answer for 15 March is neither drawn nor logged.
    expect(events(app)).toHaveLength(1);
  });

  describe('order and filters', () => {
    // 08:00 for 1h30, 10:00 for 2h and 20:00 for 1h, Brasília time.
    const morningVan = tripLegJson({
      tripId: 'van-8',
      departure: '2024-03-15T11:00:00Z',
      arrival: '2024-03-15T12:30:00Z',
    });
    const morningBus = tripLegJson({
      tripId: 'bus-10',
      partner: 'Expresso Mantiqueira',
      departure: '2024-03-15T13:00:00Z',
      arrival: '2024-03-15T15:00:00Z',
      priceCents: 3890,
    });
    // Has the same price as the morning van, which makes a tie under the cheapest order.
    const nightVan = tripLegJson({
      tripId: 'van-20',
      departure: '2024-03-15T23:00:00Z',
      arrival: '2024-03-16T00:00:00Z',
    });
    const shownTimes = () =>
      screen
        .getAllByRole('button', { name: /vagas/ })
        // The first time a card shows is its departure.
        .map((shown) => /\d\d:\d\d/.exec(shownText(shown))?.[0]);
    const tap = async (role: 'radio' | 'checkbox', name: string) => {
      await act(async () => fireEvent.press(screen.getByRole(role, { name })));
    };

    // Cheapest puts 38,90 first, then the two vans at 45,90 by departure, 08:00 before 20:00.
    // Fastest goes by 60, 90 and 120 minutes. The answer is sent latest first, so none of the
    // three orders matches it by chance.
    test.each([
      ['Mais cedo', ['08:00', '10:00', '20:00']],
      ['Mais barato', ['10:00', '08:00', '20:00']],
      ['Mais rápido', ['20:00', '08:00', '10:00']],
    ])('%s orders the day’s trips', async (order, times) => {
      await openList(answer(nightVan, morningBus, morningVan));
      expect(shownTimes()).toEqual(['20:00', '10:00', '08:00']);
      await tap('radio', order);
      expect(shownTimes()).toEqual(times);
      expect(screen.getByRole('radio', { name: order })).toBeChecked();
      // A second tap on the chosen order clears it, and the backend's order returns.
      await tap('radio', order);
      expect(shownTimes()).toEqual(['20:00', '10:00', '08:00']);
    });

    test('filters by partner and part of the day, with the count, until cleared', async () => {
      await openList(answer(nightVan, morningBus, morningVan));
      expect(screen.getByText('3 viagens')).toBeTruthy();
      await tap('checkbox', 'Manhã');
      // The morning runs from 6 up to 12 o'clock, so 20:00 drops out. The other two keep the order
      // of the answer.
      expect(shownTimes()).toEqual(['10:00', '08:00']);
      expect(screen.getByText('2 de 3 viagens')).toBeTruthy();
      await tap('checkbox', 'Expresso Mantiqueira');
      expect(shownTimes()).toEqual(['10:00']);
      // Swaps morning for night while the partner stays chosen. The only night trip is the other
      // partner's, and a trip must pass both kinds of filter, so none is left.
      await tap('checkbox', 'Manhã');
      await tap('checkbox', 'Noite');
      expect(screen.getByText(noFilteredTripsText)).toBeTruthy();
      expect(screen.getByText('0 de 3 viagens')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText('Limpar filtros')));
      expect(shownTimes()).toEqual(['20:00', '10:00', '08:00']);
    });

    test('the order and filters stay when the day changes', async () => {
      await openList((request) =>
        request.query.get('min_departure_datetime')?.startsWith('2024-03-15')
          ? answer(morningVan)
          : answer(nightVan, morningBus, morningVan),
      );
      await tap('radio', 'Mais barato');
      // No trip leaves before 06:00, yet this choice hides nothing: chosen parts of the day add
      // up, and a trip needs to fall in just one of them.
      await tap('checkbox', 'Madrugada');
      await tap('checkbox', 'Manhã');
      await pickDay(new Date(2024, 2, 16));
      expect(screen.getByRole('radio', { name: 'Mais barato' })).toBeChecked();
      expect(screen.getByRole('checkbox', { name: 'Manhã' })).toBeChecked();
      // On the new day the bus at 38,90 comes before the van at 45,90, and the 20:00 trip is held
      // back by the filter.
      expect(shownTimes()).toEqual(['10:00', '08:00']);
      expect(screen.getByText('2 de 3 viagens')).toBeTruthy();
    });

    test('each card shows its arrival and time on board', async () => {
      await openList(answer(morningVan));
      expect(screen.getByText('08:00 → 09:30')).toBeTruthy();
      expect(screen.getByText('1h30')).toBeTruthy();
      expect(shownText(card(/^Rota Paulista/))).toBe(
        'Rota Paulista Executivo Valor(R$) 12 vagas 08:00 → 09:30 1h30 45,90',
      );
    });
  });

  test('opened by its address without a search, it opens home with a notice', async () => {
    await renderApp();
    // Pushes the route straight onto the navigator with no search filled in, as opening it by
    // address would.
    await act(async () =>
      NavigatorService.navigatorKey.dispatch(StackActions.push('/purchase/trip_offerings')),
    );
    await settle();
    // The trip list must not stay in the stack, so home is the only route left and going back
    // cannot reach it.
    expect(NavigatorService.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      '/home',
    ]);
    expect(screen.getByText('Faça uma nova busca para continuar.')).toBeTruthy();
  });
});
