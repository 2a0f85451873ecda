/*
 * Drives the home screen inside the rendered app, from the search fields and tabs to the map and
 * the routes they open. openHome prepares the platform, the history store and the scripted
 * backend, then renders and settles. Each test keeps hold of the SearchParams it passes in, so it
 * can change the search from outside as well as read what the form wrote. Results are read from
 * accessible names, the routes shown, the recorded backend requests and the camera moves kept by
 * fakeMap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigatorService } from '@/components/navigation/navigator-service';
import { ServiceLocator } from '@/lib/service-locator';
import { Address, SearchParams } from '@/models';
import { fakeMap } from '@/platform/route-map/fake';
import { DbService } from '@/services/db-service';
import { HistoryStore } from '@/services/history-store';
import { installFakePlatform } from '@/test/install-fake-platform';
import { renderApp, settle } from '@/test/render-app';
import type { BackendScripts, ScriptedAnswer } from '@/test/scripted-backend';
import { testRoutes } from '@/test/test-routes';

testRoutes(
  '/home',
  '/purchase/address_search',
  '/purchase/packing_offerings',
  '/purchase/trip_offerings',
);

const directions = 'GET /maps/api/directions/json';

/**
 * The addresses are built anew at each call, so no test shares an Address object with another.
 */
const tiete = () =>
  new Address({
    placeId: 'gz-sp-terminal-tiete',
    description: 'Terminal Rodoviário Tietê',
    latitude: -23.5163,
    longitude: -46.6252,
  });
const campinas = () =>
  new Address({
    placeId: 'gz-sp-rodoviaria-campinas',
    description: 'Terminal Rodoviário de Campinas',
    latitude: -22.9064,
    longitude: -47.0736,
  });

/**
 * The bounds enclose both terminals above: latitudes -23.5163 and -22.9064 lie between -23.52 and
 * -22.9, longitudes -47.0736 and -46.6252 between -47.08 and -46.62.
 */
const route = {
  status: 200,
  body: {
    routes: [
      {
        bounds: {
          northeast: { lat: -22.9, lng: -46.62 },
          southwest: { lat: -23.52, lng: -47.08 },
        },
        overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' },
      },
    ],
  },
};

/**
 * A test's own scripts are spread after the default directions answer, so a script under the same
 * key replaces it. Pass a platform when it must be changed before the first render, as the
 * location tests do; otherwise a new fake is installed for each call, before DbService is
 * constructed.
 */
async function openHome(
  searchParams = new SearchParams(),
  backend: BackendScripts = {},
  platform = installFakePlatform(),
) {
  ServiceLocator.registerSingleton(HistoryStore, new DbService());
  const app = await renderApp({
    platform,
    path: '/home',
    searchParams,
    backend: { [directions]: route, ...backend },
  });
  await settle();
  return app;
}

/**
 * The name must be the hint alone or the hint followed by a comma and a space. "Origem, Terminal"
 * matches, while the trip list's "Data da viagem: 15/01/2031. Alterar" does not. The hint goes
 * into the pattern unescaped, so it must hold no special characters.
 */
const field = (hint: string) => screen.getByRole('button', { name: new RegExp(`^${hint}(, |$)`) });
/** The value a field names after its hint; empty while it shows only its hint. */
const fieldText = (hint: string) =>
  String(field(hint).props.accessibilityLabel).slice(hint.length + 2);
// The calendar is the date library's own modal: the test answers for it through its props.
const datePicker = () => screen.UNSAFE_getByProps({ mode: 'single', label: 'Ida' });
/**
 * Both forms have a "Buscar" button and can be built at the same time. getByRole throws on two
 * matches, so this relies on the hidden panel being left out of the query.
 */
const pressSearch = () => fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));

/**
 * The picker is found by its props and confirmed directly, inside act so that the field shows the
 * new day before the caller reads it.
 */
async function pickDate(date: Date) {
  fireEvent.press(field('Data da viagem'));
  const picker = datePicker();
  await act(async () => picker.props.onConfirm({ date }));
}

describe('HomeView', () => {
  it('shows the map, the menu button and the trip tab first', async () => {
    await openHome();
    expect(screen.getByLabelText('Mapa')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Abrir menu' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Viagem' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Encomenda' })).not.toBeSelected();
    expect(field('Data da viagem')).toBeOnTheScreen();
  });

  it('"Buscar" with a field empty shows the message under it and opens nothing', async () => {
    const searchParams = new SearchParams();
    searchParams.origin = tiete();
    await openHome(searchParams);
    pressSearch();
    await settle();
    // Only the origin is filled, so the destination and the date each show the message.
    expect(screen.getAllByText('não pode ser vazio')).toHaveLength(2);
    expect(screen.queryByText('/purchase/trip_offerings')).toBeNull();
  });

  it('"Buscar" with the three fields saves the day and opens the trip list', async () => {
    const searchParams = new SearchParams();
    searchParams.origin = tiete();
    searchParams.destination = campinas();
    const app = await openHome(searchParams, {
      'GET /trips/search': { status: 200, body: { data: { entries: [] } } },
    });
    // Listening starts before the day is picked, so picking and searching together may notify just
    // once.
    const notified = jest.fn();
    searchParams.addListener(notified);
    // Months count from 0 in Date, so this is 15 January, shown as 15/01/2031.
    await pickDate(new Date(2031, 0, 15, 0, 0));
    expect(fieldText('Data da viagem')).toBe('15/01/2031');

    pressSearch();
    await settle();
    expect(searchParams.startDate).toEqual(new Date(2031, 0, 15));
    expect(notified).toHaveBeenCalledTimes(1);
    expect(app.shownRoutes.at(-1)).toBe('/purchase/trip_offerings');
  });

  it('back from the trip list the form shows the day last searched there, and "Buscar" searches it', async () => {
    const searchParams = new SearchParams();
    searchParams.origin = tiete();
    searchParams.destination = campinas();
    const app = await openHome(searchParams, {
      'GET /trips/search': { status: 200, body: { data: { entries: [] } } },
    });
    await pickDate(new Date(2031, 0, 15));
    pressSearch();
    await settle();
    // This button belongs to the trip list, where the day can be changed without going back to the
    // home.
    fireEvent.press(screen.getByRole('button', { name: 'Data da viagem: 15/01/2031. Alterar' }));
    await settle();
    const chipPicker = screen.UNSAFE_getByProps({ mode: 'single' });
    expect(chipPicker.props.date).toEqual(new Date(2031, 0, 15));
    await act(async () => chipPicker.props.onConfirm({ date: new Date(2031, 0, 20) }));
    await settle();
    await act(async () => NavigatorService.pop());
    await settle();

    // The day picked in this form was the 15th, so the 20th can only have come from the search
    // made in the list.
    expect(fieldText('Data da viagem')).toBe('20/01/2031');
    pressSearch();
    await settle();
    expect(searchParams.startDate).toEqual(new Date(2031, 0, 20));
    const searches = app.backend.requestsTo('GET /trips/search');
    // The list has already searched before this press, hence the last request. Only the start of
    // the value is matched, which leaves the time of day open.
    expect(searches.at(-1)?.query.get('min_departure_datetime')).toMatch(/^2031-01-20/);
  });

  it('offers days from today to 90 days from now, starting at today or the picked day', async () => {
    await openHome();
    // The screen reads the clock itself, so its start date is checked to lie between this moment
    // and the time of the check.
    const before = Date.now();
    fireEvent.press(field('Data da viagem'));
    const picker = datePicker();
    const { startDate, endDate } = picker.props.validRange as { startDate: Date; endDate: Date };
    expect(startDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(startDate.getTime()).toBeLessThanOrEqual(Date.now());
    // The span is exact in milliseconds: 90 days of 86,400,000 make 7,776,000,000.
    expect(endDate.getTime() - startDate.getTime()).toBe(90 * 24 * 60 * 60 * 1000);
    // With no day picked, the picker gets the very Date object that starts the range, not merely
    // an equal one.
    expect(picker.props.date).toBe(startDate);
    expect(picker.props.label).toBe('Ida');

    await act(async () => picker.props.onConfirm({ date: new Date(2031, 0, 15) }));
    fireEvent.press(field('Data da viagem'));
    expect(datePicker().props.date).toEqual(new Date(2031, 0, 15));
  });

  it('the × empties the date, and cancelling the picker keeps it', async () => {
    await openHome();
    await pickDate(new Date(2031, 0, 15));
    fireEvent.press(field('Data da viagem'));
    // Dismissing must leave the earlier pick alone; only the × below empties it.
    await act(async () => datePicker().props.onDismiss());
    expect(fieldText('Data da viagem')).toBe('15/01/2031');

    fireEvent.press(screen.getByRole('button', { name: 'Limpar data' }));
    expect(fieldText('Data da viagem')).toBe('');
  });

  it('switching tabs rebuilds the trip form: the addresses refill, the date comes back empty', async () => {
    const searchParams = new SearchParams();
    searchParams.origin = tiete();
    searchParams.destination = campinas();
    await openHome(searchParams);
    await pickDate(new Date(2031, 0, 15));

    // HomeSearchView keeps the trip form mounted and hides it with display none. The queries skip
    // hidden elements, so the date field is not found and "Origem" matches the parcel form's field
    // alone.
    fireEvent.press(screen.getByRole('tab', { name: 'Encomenda' }));
    expect(screen.getByText('Sua encomenda será entregue em até 48 horas.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Data da viagem' })).toBeNull();
    expect(fieldText('Origem')).toBe('Terminal Rodoviário Tietê');

    // The trip form is not mounted again here; its tabReturn notifies it that the tab is back. The
    // addresses survive because they are in the shared SearchParams, while the unsearched day was
    // never saved there.
    fireEvent.press(screen.getByRole('tab', { name: 'Viagem' }));
    expect(fieldText('Origem')).toBe('Terminal Rodoviário Tietê');
    expect(fieldText('Destino')).toBe('Terminal Rodoviário de Campinas');
    expect(fieldText('Data da viagem')).toBe('');
  });

  // The counts are the empty fields of each form: two addresses and a date for the trip, two
  // addresses for the parcel.
  it.each([
    ['Viagem', 'Encomenda', 3],
    ['Encomenda', 'Viagem', 2],
  ])(
    'the %s form shown again after the %s tab has lost its messages',
    async (form, other, messages) => {
      await openHome();
      // In the "Viagem" row this tab is already selected, so the press changes nothing.
      fireEvent.press(screen.getByRole('tab', { name: form }));
      pressSearch();
      expect(screen.getAllByText('não pode ser vazio')).toHaveLength(messages);

      fireEvent.press(screen.getByRole('tab', { name: other }));
      expect(screen.queryByText('não pode ser vazio')).toBeNull();
      fireEvent.press(screen.getByRole('tab', { name: form }));
      // While the other tab was shown, hiding alone could explain the missing messages. With the
      // form visible again, their absence shows that they were cleared.
      expect(screen.queryByText('não pode ser vazio')).toBeNull();
    },
  );

  it('an address chosen in the search goes into the search state, the field and the map', async () => {
    const searchParams = new SearchParams();
    const app = await openHome(searchParams, {
      'GET /maps/api/geocode/json': { status: 200, body: { results: [] } },
    });
    // The entry has to be stored before the field opens the search. The geocode script returns no
    // results, so the button pressed below comes from this history.
    app.platform.documentStore.add('address_history', {
      ...tiete().toJson(),
      user_uid: 'firebase-uid-1',
      last_used_at: new Date(2026, 11, 1),
    });
    fireEvent.press(field('Origem'));
    await settle();
    expect(app.shownRoutes.at(-1)).toBe('/purchase/address_search');
    fireEvent.press(screen.getByRole('button', { name: 'Terminal Rodoviário Tietê' }));
    await settle();

    expect(searchParams.origin?.placeId).toBe('gz-sp-terminal-tiete');
    expect(fieldText('Origem')).toBe('Terminal Rodoviário Tietê');
    expect(screen.getByRole('image', { name: 'Marcador origin' })).toBeOnTheScreen();
    expect(fakeMap.camera?.moves.at(-1)).toEqual({
      animateTo: { center: { latitude: -23.5163, longitude: -46.6252 }, zoom: 16 },
    });
  });

  it('draws the route of the search once both addresses are known, asking once per pair', async () => {
    const searchParams = new SearchParams();
    searchParams.origin = tiete();
    const app = await openHome(searchParams);
    // One address is not enough for a route, so nothing may have been requested yet.
    expect(app.backend.requestsTo(directions)).toHaveLength(0);
    expect(fakeMap.initialCamera).toEqual({
      center: { latitude: -14.2400732, longitude: -53.1805017 },
      zoom: 4,
    });

    // The change is made on the search state, not through the form, and act lets the listening
    // components update before the test goes on.
    await act(async () => {
      searchParams.destination = campinas();
    });
    await settle();
    const [request] = app.backend.requestsTo(directions);
    expect(request?.query.get('origin')).toBe('-23.5163,-46.6252');
    expect(request?.query.get('destination')).toBe('-22.9064,-47.0736');
    // The bottom inset checked below is 101: the 76 that the menu button covers (20 from the edge
    // plus its size of 56) and the same margin of 25 as at the sides.
    expect(screen.getByRole('image', { name: 'Rota' })).toBeOnTheScreen();
    // Clear of the edges, the pins' height above and the menu button below.
    expect(fakeMap.camera?.moves.at(-1)).toMatchObject({
      insets: { top: 65, right: 25, bottom: 101, left: 25 },
    });

    // This press leaves both addresses as they were, so the count of directions requests has to
    // stay at 1.
    pressSearch();
    await settle();
    expect(app.backend.requestsTo(directions)).toHaveLength(1);
  });

  it('a route that cannot be asked for says so, and "Tentar novamente" draws it', async () => {
    const searchParams = new SearchParams();
    searchParams.origin = tiete();
    // The script is a function that reads this variable at each request, so assigning route later
    // changes the next reply without rendering again.
    let answer: ScriptedAnswer = { status: 503, body: {} };
    const app = await openHome(searchParams, { [directions]: () => answer });
    await act(async () => {
      searchParams.destination = campinas();
    });
    await settle();
    expect(screen.queryByRole('image', { name: 'Rota' })).toBeNull();
    expect(screen.getByText('Não foi possível traçar a rota.')).toBeTruthy();

    answer = route;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    // The two requests are the failed one and the one made by the button; an automatic retry would
    // raise the count.
    expect(app.backend.requestsTo(directions)).toHaveLength(2);
    expect(screen.getByRole('image', { name: 'Rota' })).toBeOnTheScreen();
  });

  it.each([
    ['refused', undefined],
    ['granted', { latitude: -23.5505, longitude: -46.6333 }],
  ])(
    'with location %s shows the country, then goes to street zoom at the position if any',
    async (permission, center) => {
      const platform = installFakePlatform();
      if (permission === 'refused') {
        // Both the standing permission and the answer to a request are set to refuse, so asking
        // the user cannot yield a position either.
        platform.location.permission = 'deniedForever';
        platform.location.answerToRequest = 'deniedForever';
      }
      await openHome(new SearchParams(), {}, platform);
      expect(fakeMap.initialCamera).toEqual({
        center: { latitude: -14.2400732, longitude: -53.1805017 },
        zoom: 4,
      });
      // With permission refused, the expected value is undefined, which is what at(-1) gives on an
      // empty list: the camera must not have moved.
      expect(fakeMap.camera?.moves.at(-1)).toEqual(
        center ? { animateTo: { center, zoom: 16 } } : undefined,
      );
    },
  );

  it('a position the device finds only after the first answer still takes the map there', async () => {
    const platform = installFakePlatform();
    // Without a last known position the home opens with nothing to go to, so the empty list of
    // moves comes first and completeFix then delivers the position late.
    platform.location.lastKnown = null;
    await openHome(new SearchParams(), {}, platform);
    expect(fakeMap.camera?.moves).toEqual([]);

    await act(async () => platform.location.completeFix({ latitude: -22.9, longitude: -47.06 }));
    await settle();
    expect(fakeMap.camera?.moves.at(-1)).toEqual({
      animateTo: { center: { latitude: -22.9, longitude: -47.06 }, zoom: 16 },
    });
  });

  it('the menu button opens the side menu', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Sobre a Molu' })).toBeOnTheScreen();
  });

  it('the parcel tab checks both addresses, then opens the sizes', async () => {
    const searchParams = new SearchParams();
    const app = await openHome(searchParams, {
      'GET /shippings/search': { status: 200, body: { data: [] } },
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Encomenda' }));
    pressSearch();
    await settle();
    // The parcel form has no date, so these two messages are for the addresses alone.
    expect(screen.getAllByText('não pode ser vazio')).toHaveLength(2);

    // Filling the shared search state is enough for the second press to pass, although no field of
    // the form was touched.
    await act(async () => {
      searchParams.origin = tiete();
      searchParams.destination = campinas();
    });
    pressSearch();
    await settle();
    expect(app.shownRoutes.at(-1)).toBe('/purchase/packing_offerings');
  });
});
