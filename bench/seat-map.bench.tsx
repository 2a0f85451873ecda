/*
 * Taps twenty seats of one mounted seat map in turn and prints how many seat drawings each tap
 * re-rendered and how long React spent on it. A counting component takes the place of the seat
 * image, and a Profiler around the grid pushes its commits to a module-level list. Both tallies
 * are emptied just before a press and read once its updates are flushed, so that order has to
 * stay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import { drawingRenders } from '@/test/counted-drawing';
import { layoutOf } from '@/test/layout-of';
import { SeatGrid } from '@/views/purchase/seat-grid';
import { useSeatSelection } from '@/views/purchase/use-seat-selection';

// The factory has to load the counter itself, because Jest's transform hoists this call above the
// imports.
jest.mock('../assets/images/vehicle_seat.svg', () => jest.requireActual('@/test/counted-drawing'));

// The local backend's 44-seat bus: the driver's row, then two seats, the aisle and two seats.
const bus = layoutOf(
  [
    'D _ _ _ _',
    ...Array.from({ length: 11 }, (_, row) => {
      // Row 0 gives seats 1 to 4 and row 10 gives 41 to 44.
      const [a, b, c, d] = [1, 2, 3, 4].map((seat) => String(row * 4 + seat));
      return `${a} ${b} _ ${c} ${d}`;
    }),
  ],
  'bus',
);
/**
 * Seats 3 and 1 come twice, so their second press meets a seat already pressed.
 */
const taps = [
  '3',
  '1',
  '2',
  '44',
  '12',
  '7',
  '8',
  '30',
  '31',
  '1',
  '19',
  '20',
  '5',
  '6',
  '40',
  '41',
  '3',
  '22',
  '23',
  '9',
];

interface Commit {
  actualDuration: number;
  baseDuration: number;
}

let commits: Commit[] = [];
const onRender: ProfilerOnRenderCallback = (_id, phase, actualDuration, baseDuration) => {
  if (phase !== 'mount') commits.push({ actualDuration, baseDuration });
};

function SeatMap() {
  const [selection, onToggle] = useSeatSelection();
  return (
    <Profiler id="seat-map" onRender={onRender}>
      <SeatGrid layout={bus} selection={selection} onToggle={onToggle} />
    </Profiler>
  );
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

test('seat map: cells re-rendered and commit time per tap (44-seat bus, 20 taps)', async () => {
  render(<SeatMap />);
  await act(async () => {});
  const cellsPerTap: number[] = [];
  const perTap: Commit[] = [];
  for (const label of taps) {
    drawingRenders.reset();
    commits = [];
    // The comma ends the number: without it, 1 would also match 10 to 19.
    const seat = screen.getByRole('button', { name: new RegExp(`^Assento ${label},`) });
    await act(async () => fireEvent.press(seat));
    cellsPerTap.push(drawingRenders.count);
    // One tap can commit more than once. Actual times add up, but a base time already covers the
    // whole tree, so the largest is taken: commits of 2/10 and 1/9 ms give 3 and 10.
    perTap.push({
      actualDuration: commits.reduce((sum, commit) => sum + commit.actualDuration, 0),
      baseDuration: commits.reduce((sum, commit) => Math.max(sum, commit.baseDuration), 0),
    });
  }
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  const lines = [
    '',
    `seat map: ${bus.flatGrid.length} cells, ${bus.seats} seats, ${taps.length} taps`,
    `cells re-rendered per tap: ${cellsPerTap.join(' ')}`,
    `cells re-rendered per tap, median: ${median(cellsPerTap)}, most: ${Math.max(...cellsPerTap)}`,
    `commit time per tap (Profiler actualDuration), median: ${ms(median(perTap.map((tap) => tap.actualDuration)))}`,
    `the same tree rendered without memoisation (Profiler baseDuration), median: ${ms(median(perTap.map((tap) => tap.baseDuration)))}`,
    '',
  ];
  process.stdout.write(lines.join('\n'));
  // Every tap must have been measured; the figures themselves are only printed.
  expect(cellsPerTap).toHaveLength(taps.length);
});
