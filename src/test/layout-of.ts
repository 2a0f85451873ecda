import { VehicleLayout, VehicleSpot } from '@/models';

/**
 * A vehicle layout from one text per row: "D" is the driver's place, "_" an empty place, a label
 * ending in "x" an occupied seat, any other label a free seat.
 */
export function layoutOf(rows: readonly string[], type = 'van'): VehicleLayout {
  const grid = rows.map((row) => row.split(' ').map(spotOf));
  const seats = grid.flat().filter((spot) => spot.selectable).length;
  return new VehicleLayout({ description: `Layout ${type}`, seats, type, grid });
}

function spotOf(cell: string): VehicleSpot {
  if (cell === 'D')
    return new VehicleSpot({ position: 'D', type: 'D', selectable: false, available: false });
  if (cell === '_')
    return new VehicleSpot({ position: '', type: 'E', selectable: false, available: true });
  const occupied = cell.endsWith('x');
  return new VehicleSpot({
    position: occupied ? cell.slice(0, -1) : cell,
    type: 'S',
    selectable: true,
    available: !occupied,
  });
}
