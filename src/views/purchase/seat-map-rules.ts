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
