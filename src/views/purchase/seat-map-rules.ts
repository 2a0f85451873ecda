import type { VehicleLayout, VehicleSpot } from '@/models';

/** How a spot of the seat map is drawn, decided in this order. */
export type SpotLook = 'driver' | 'blank' | 'selected' | 'available' | 'occupied';

export function spotLook(spot: VehicleSpot, selected: boolean): SpotLook {
  if (spot.isDriver) return 'driver';
  if (!spot.selectable) return 'blank';
  if (selected) return 'selected';
  return spot.available ? 'available' : 'occupied';
}

/** The tint of each drawn look. */
export const spotColors: Record<Exclude<SpotLook, 'blank'>, string> = {
  driver: '#616161',
  selected: '#274B74',
  available: '#48B38B',
  occupied: '#9E9E9E',
};

/** The cells of a layout, row after row, and the number of columns of its first row. */
export function seatGrid(layout: VehicleLayout): { columns: number; cells: VehicleSpot[] } {
  const firstRow = layout.grid[0];
  if (firstRow === undefined || firstRow.length === 0) {
    throw new Error('SeatSelectionView: the vehicle layout has no row of spots');
  }
  return { columns: firstRow.length, cells: layout.flatGrid };
}

/**
 * The selection after a tap on a spot, kept in the order the seats were chosen: a free seat is
 * added at the end, a chosen one removed; a tap on anything else gives the same selection back.
 */
export function toggleSeat(selection: readonly string[], spot: VehicleSpot): readonly string[] {
  if (spot.isDriver || !spot.selectable || !spot.available) return selection;
  return selection.includes(spot.position)
    ? selection.filter((position) => position !== spot.position)
    : [...selection, spot.position];
}

/**
 * Columns that are an aisle: empty (no passenger seat) in more than half of the rows. The back
 * row often has a seat across the aisle.
 */
function aisleColumns(grid: readonly (readonly VehicleSpot[])[]): Set<number> {
  const columns = grid[0]?.length ?? 0;
  const aisles = new Set<number>();
  for (let column = 0; column < columns; column += 1) {
    const empty = grid.filter((row) => !row[column]?.selectable || row[column]?.isDriver).length;
    if (empty * 2 > grid.length) aisles.add(column);
  }
  return aisles;
}

/** Where a seat's column lies for a passenger: at a window, at the aisle or between seats. */
function placeWord(column: number, columns: number, aisles: Set<number>): string {
  if (column === 0 || column === columns - 1) return 'janela';
  if (aisles.has(column) || aisles.has(column - 1) || aisles.has(column + 1)) return 'corredor';
  return 'meio';
}

/**
 * The words a screen reader says about each cell's place, row by row: window, aisle or middle,
 * and "lado do motorista" for the seats on the driver's side of the aisle.
 */
export function seatPlaces(layout: VehicleLayout): string[][] {
  const { grid } = layout;
  const columns = grid[0]?.length ?? 0;
  const aisles = aisleColumns(grid);
  const aisle = Math.min(...aisles);
  const driverColumn = grid
    .flatMap((row) => row.map((spot, column) => ({ spot, column })))
    .find(({ spot }) => spot.isDriver)?.column;
  const sideOf = (column: number) => (column < aisle ? 'left' : 'right');
  return grid.map((row) =>
    row.map((_, column) => {
      const words = [placeWord(column, columns, aisles)];
      const sided = Number.isFinite(aisle) && driverColumn !== undefined && !aisles.has(column);
      if (sided && sideOf(column) === sideOf(driverColumn)) words.push('lado do motorista');
      return words.join(', ');
    }),
  );
}

/** "2 assentos selecionados", for the count read out as it changes. */
export function selectedCountText(count: number): string {
  if (count === 0) return 'Nenhum assento selecionado';
  return count === 1 ? '1 assento selecionado' : `${count} assentos selecionados`;
}

/** Where the driver sits, for the map's name. */
export function driverSideText(layout: VehicleLayout): string {
  const columns = layout.grid[0]?.length ?? 0;
  const driverColumn = layout.flatGrid.findIndex((spot) => spot.isDriver) % Math.max(columns, 1);
  if (layout.flatGrid.every((spot) => !spot.isDriver)) return 'frente do veículo no alto';
  const side = driverColumn < columns / 2 ? 'à esquerda' : 'à direita';
  return `frente do veículo no alto, motorista ${side}`;
}

/** The selection less the seats that are no longer free on `layout`, in the same order. */
export function stillFree(selection: readonly string[], layout: VehicleLayout): readonly string[] {
  const free = new Set(
    layout.flatGrid
      .filter((spot) => !spot.isDriver && spot.selectable && spot.available)
      .map((spot) => spot.position),
  );
  const kept = selection.filter((position) => free.has(position));
  return kept.length === selection.length ? selection : kept;
}
