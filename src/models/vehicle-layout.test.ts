/*
 * Checks how a seat grid is parsed and flattened, which spot type counts as the driver's, and that
 * a bad cell is reported with its place in the grid.
 */
import { FormatError } from '@/models/format-error';
import { VehicleLayout } from '@/models/vehicle-layout';

const spot = (position: string, type = 'S') => ({
  available: true,
  selectable: true,
  position,
  type,
});

test('flatGrid lists the rows one after another, each left to right', () => {
  const layout = VehicleLayout.fromJson({
    description: 'Van',
    seats: 3,
    type: 'van',
    grid: [[spot('A'), spot('B')], [spot('C')], []],
  });
  // The empty third row adds nothing, so three spots remain.
  expect(layout.flatGrid.map((s) => s.position)).toEqual(['A', 'B', 'C']);
});

// The match is exact: lower case and a doubled letter do not count.
test.each([
  ['D', true],
  ['d', false],
  ['S', false],
  ['DD', false],
])('a spot of type %j is the driver’s: %s', (type, expected) => {
  const layout = VehicleLayout.fromJson({
    description: 'Van',
    seats: 1,
    type: 'van',
    grid: [[spot('1', type)]],
  });
  expect(layout.flatGrid[0]?.isDriver).toBe(expected);
});

// Indexes count from zero, row before cell: `grid[0][1]` is the second spot of the first row. A
// row that is not a list is reported by its row index alone.
test.each([
  [[[spot('A'), { ...spot('B'), available: 'yes' }]], 'grid[0][1].available'],
  [[spot('A')], 'grid[0]'],
  [[[spot('A')], null], 'grid[1]'],
])('a bad cell of the grid fails, naming its place', (grid, key) => {
  expect(() => VehicleLayout.fromJson({ description: 'Van', seats: 1, type: 'van', grid })).toThrow(
    expect.objectContaining({ constructor: FormatError, record: 'VehicleLayout', key }),
  );
});
