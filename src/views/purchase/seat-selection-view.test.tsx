import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigatorService } from '@/components/navigation/navigator-service';
import { Cart } from '@/models';
import { renderApp, settle } from '@/test/render-app';
import { noConnection, type BackendScripts } from '@/test/scripted-backend';
import { testRoutes } from '@/test/test-routes';
import { tripCart } from '@/test/trip-cart';
import { tripLegJson } from '@/test/trip-leg-json';
import { noSeatText } from '@/views/purchase/seat-selection-view';

testRoutes('/purchase/seat_selection', '/purchase/passengers_details');

const seat = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^Assento ${label},`) });
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
  await settle();
};
const continuar = () => press(screen.getByRole('button', { name: 'Continuar' }));

const vanRows = ['D _ 1 2', '3 4x _ 5', '6 7 _ 8', '9 10 _ 11', '12 13x 14 15'];

/** The backend's answer to the trip as it is now, with the van's seats `taken` gone too. */
function tripNow(taken: string[]): BackendScripts {
  const rows = vanRows.map((row) =>
    row
      .split(' ')
      .map((spot) => (taken.includes(spot) ? `${spot}x` : spot))
      .join(' '),
  );
  return { 'GET /trips/trip-1': { status: 200, body: { data: tripLegJson({ rows }).trip } } };
}

async function openSeatMap(cart = tripCart(), backend: BackendScripts = tripNow([])) {
  const app = await renderApp({ path: '/purchase/seat_selection', argument: cart, backend });
  return { ...app, cart };
}

async function chooseAndGoBack(...labels: string[]) {
  for (const label of labels) await press(seat(label));
  await continuar();
  await act(async () => NavigatorService.pop());
  await settle();
}

describe('SeatSelectionView', () => {
  test('shows the question, the legend and the seat map of the vehicle', async () => {
    await openSeatMap();
    expect(screen.getByText('Quantas pessoas irão viajar?')).toBeTruthy();
    expect(screen.getByText('Você pode selecionar quantos assentos quiser.')).toBeTruthy();
    for (const word of ['disponível', 'selecionado', 'ocupado'])
      expect(screen.getByText(word, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Assento / })).toHaveLength(15);
  });

  test('"Continuar" with no seat shows the snack bar and stays', async () => {
    const { shownRoutes } = await openSeatMap();
    await continuar();
    expect(screen.getByText(noSeatText)).toBeTruthy();
    expect(shownRoutes).toEqual(['/', '/purchase/seat_selection']);

    await press(screen.getByText('Entendi'));
    expect(screen.queryByText(noSeatText)).toBeNull();
    expect(shownRoutes).toEqual(['/', '/purchase/seat_selection']);
  });

  test('seats chosen as 3, 1, 2 go into the cart in that order, on to the passengers', async () => {
    const { cart, shownRoutes, shownArgument } = await openSeatMap();
    await press(seat('3'));
    await press(seat('1'));
    await press(seat('2'));
    await press(seat('4')); // occupied
    await continuar();
    expect(shownRoutes.at(-1)).toBe('/purchase/passengers_details');
    const handedOn = shownArgument(Cart);
    expect(handedOn.seats).toEqual(['3', '1', '2']);
    expect(handedOn.tripLeg).toBe(cart.tripLeg);
    expect(cart.seats).toEqual([]);
  });

  test('back from the passengers the selection is as it was; a new one overwrites the cart', async () => {
    const { shownRoutes, shownArgument } = await openSeatMap();
    await chooseAndGoBack('5', '6');
    expect(seat('5')).toHaveProp('aria-pressed', true);
    expect(seat('6')).toHaveProp('aria-pressed', true);
    expect(screen.getByText('2 assentos selecionados')).toBeOnTheScreen();

    await press(seat('5'));
    await continuar();
    expect(shownArgument(Cart).seats).toEqual(['6']);
    expect(shownRoutes.filter((path) => path === '/purchase/passengers_details')).toHaveLength(2);
  });

  test('back from the passengers the map is the trip as it is now: a seat taken meanwhile is taken', async () => {
    const { backend, shownArgument } = await openSeatMap(tripCart(), tripNow(['5', '9']));
    await chooseAndGoBack('5', '6');
    expect(backend.requestsTo('GET /trips/trip-1')).toHaveLength(1);
    expect(seat('5')).toHaveAccessibleName(/^Assento 5, .*ocupado$/);
    expect(seat('5')).toBeDisabled();
    expect(seat('9')).toHaveAccessibleName(/^Assento 9, .*ocupado$/);
    expect(seat('6')).toHaveProp('aria-pressed', true);
    await continuar();
    expect(shownArgument(Cart).seats).toEqual(['6']);
  });

  test('back from the passengers without a connection, the map stays as it was', async () => {
    const { shownArgument } = await openSeatMap(tripCart(), { 'GET /trips/trip-1': noConnection });
    await chooseAndGoBack('5');
    expect(seat('5')).toHaveProp('aria-pressed', true);
    expect(seat('4')).toHaveAccessibleName(/^Assento 4, .*ocupado$/);
    await continuar();
    expect(shownArgument(Cart).seats).toEqual(['5']);
  });

  test('a second tap on "Continuar" while the passengers open pushes them once', async () => {
    const { shownRoutes } = await openSeatMap();
    await press(seat('5'));
    const button = screen.getByRole('button', { name: 'Continuar' });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(shownRoutes.filter((path) => path === '/purchase/passengers_details')).toHaveLength(1);
  });

  test('the bus draws five columns, its aisle blank and its sold seats inert', async () => {
    const rows = ['D _ _ _ _', '1 2 _ 3 4', '5 6 _ 7 8x'];
    await openSeatMap(tripCart({ rows }));
    expect(screen.getAllByRole('button', { name: /^Assento / })).toHaveLength(8);
    const cells = screen.root.findAll(
      (node) => typeof node.type === 'string' && node.props.role === 'cell',
    );
    expect(cells).toHaveLength(15);
    expect(StyleSheet.flatten(cells[0]?.props.style)).toMatchObject({ width: '20%' });
    expect(seat('8')).toBeDisabled();
    expect(seat('1')).toBeEnabled();
  });
});
