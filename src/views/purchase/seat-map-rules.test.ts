import { VehicleLayout, VehicleSpot } from '@/models';
import { layoutOf } from '@/test/layout-of';
import {
  driverSideText,
  seatGrid,
  seatPlaces,
  selectedCountText,
  spotLook,
  toggleSeat,
} from '@/views/purchase/seat-map-rules';

const spot = (position: string, flags: Partial<Omit<VehicleSpot, 'isDriver'>> = {}) =>
  new VehicleSpot({ position, type: 'S', selectable: true, available: true, ...flags });

describe('spotLook', () => {
  test.each([
    ['a driver, whatever its flags', 'driver', spot('D', { type: 'D', selectable: true }), true],
    [
      'a driver that is not selectable',
      'driver',
      spot('D', { type: 'D', selectable: false }),
      false,
    ],
    ['a blank marked available', 'blank', spot('', { selectable: false, available: true }), false],
    ['a blank marked selected', 'blank', spot('', { selectable: false }), true],
    ['a selected seat, before its availability', 'selected', spot('3', { available: false }), true],
    ['a free seat', 'available', spot('3'), false],
    ['an occupied seat', 'occupied', spot('3', { available: false }), false],
  ])('%s is drawn as %s', (_case, look, cell, selected) => {
    expect(spotLook(cell, selected)).toBe(look);
  });
});

describe('toggleSeat', () => {
  test('keeps the seats in the order they were tapped', () => {
    let selection: readonly string[] = [];
    for (const position of ['3', '1', '2']) selection = toggleSeat(selection, spot(position));
    expect(selection).toEqual(['3', '1', '2']);
  });

  test('a second tap removes the seat and leaves the others in order', () => {
    const selection = toggleSeat(['3', '1', '2'], spot('1'));
    expect(selection).toEqual(['3', '2']);
    expect(toggleSeat(selection, spot('1'))).toEqual(['3', '2', '1']);
  });

  test.each([
    ['an occupied seat', spot('4', { available: false })],
    ['a blank spot marked available', spot('4', { selectable: false })],
    ['the driver', spot('D', { type: 'D' })],
  ])('a tap on %s changes nothing', (_case, cell) => {
    const selection = ['3'];
    expect(toggleSeat(selection, cell)).toBe(selection);
  });
});

describe('seatGrid', () => {
  test('has as many columns as the first row and every spot in row order', () => {
    const layout = new VehicleLayout({
      description: 'Van',
      seats: 2,
      type: 'van',
      grid: [
        [spot('A'), spot('B')],
        [spot('C'), spot('D')],
        [spot('E'), spot('F')],
      ],
    });
    const { columns, cells } = seatGrid(layout);
    expect(columns).toBe(2);
    expect(cells.map((cell) => cell.position)).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
  });

  test('a layout without rows is a program error', () => {
    const layout = new VehicleLayout({ description: 'Van', seats: 0, type: 'van', grid: [] });
    expect(() => seatGrid(layout)).toThrow('no row of spots');
  });
});

describe('seatPlaces', () => {
  test('a bus of two and two: windows outside, the aisle seats beside it, the driver on the left', () => {
    const bus = layoutOf(['D _ _ _ _', '1 2 _ 3 4', '5 6 _ 7 8', '9 10 11 12 13']);
    expect(seatPlaces(bus).slice(1)).toEqual([
      [
        'janela, lado do motorista',
        'corredor, lado do motorista',
        'corredor',
        'corredor',
        'janela',
      ],
      [
        'janela, lado do motorista',
        'corredor, lado do motorista',
        'corredor',
        'corredor',
        'janela',
      ],
      [
        'janela, lado do motorista',
        'corredor, lado do motorista',
        'corredor',
        'corredor',
        'janela',
      ],
    ]);
    expect(driverSideText(bus)).toBe('frente do veículo no alto, motorista à esquerda');
  });

  test('three across with no aisle: the middle seat, and no side without an aisle', () => {
    const van = layoutOf(['1 2 D', '3 4 5']);
    expect(seatPlaces(van)[1]).toEqual(['janela', 'meio', 'janela']);
    expect(driverSideText(van)).toBe('frente do veículo no alto, motorista à direita');
  });

  test('a plan without a driver says only where the front is', () => {
    expect(driverSideText(layoutOf(['1 _ 2']))).toBe('frente do veículo no alto');
  });
});

describe('selectedCountText', () => {
  test.each([
    [0, 'Nenhum assento selecionado'],
    [1, '1 assento selecionado'],
    [2, '2 assentos selecionados'],
    [44, '44 assentos selecionados'],
  ])('%i seats: "%s"', (count, text) => {
    expect(selectedCountText(count)).toBe(text);
  });
});
