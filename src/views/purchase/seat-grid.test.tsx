/*
 * Renders the seat grid with the real selection hook and checks its layout, its labels for screen
 * readers and how it reacts to taps. The seat image is replaced by a drawing that carries its
 * colour in its test id and counts its renders. That lets the tests read a seat's state from the
 * colour and prove that a tap redraws a single cell.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { VehicleLayout } from '@/models';
import { drawingRenders } from '@/test/counted-drawing';
import { layoutOf } from '@/test/layout-of';
import { SeatGrid } from '@/views/purchase/seat-grid';
import { useSeatSelection } from '@/views/purchase/use-seat-selection';

jest.mock('../../../assets/images/vehicle_seat.svg', () =>
  jest.requireActual('@/test/counted-drawing'),
);

/**
 * D is the driver, _ an empty place and x marks an occupied seat. The 20 places are 1 driver, 4
 * empty ones and 15 seats, of which 4 and 13 are taken.
 */
const van = layoutOf(['D _ 1 2', '3 4x _ 5', '6 7 _ 8', '9 10 _ 11', '12 13x 14 15']);

/**
 * Joins the grid to the selection hook as a screen would, and prints the selection as text so that
 * its order can be read.
 */
function Grid({ layout }: { layout: VehicleLayout }) {
  const [selection, onToggle] = useSeatSelection();
  return (
    <>
      <SeatGrid layout={layout} selection={selection} onToggle={onToggle} />
      <Text testID="selection">{selection.join(' ')}</Text>
    </>
  );
}

const shownSelection = () => screen.getByTestId('selection').props.children as string;

/**
 * The comma after the label keeps seat 1 from matching 10 to 15 as well.
 */
const seat = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^Assento ${label},`) });
const tap = (label: string) => act(() => fireEvent.press(seat(label)));

describe('SeatGrid', () => {
  test('a 5 x 4 layout draws 20 square cells in 4 columns, in row order, the wheel in front', () => {
    const { toJSON } = render(<Grid layout={van} />);
    type Node = {
      props: { style: unknown; role?: string; 'aria-label'?: string };
      children: Node[];
    };
    // The fragment renders two roots, the grid and the selection text; the first is the grid.
    const [grid] = toJSON() as unknown as [Node];
    expect(grid.props.role).toBe('grid');
    expect(grid.children).toHaveLength(5);
    const cells = grid.children.flatMap((row) => row.children);
    expect(cells).toHaveLength(20);
    for (const cell of cells) {
      expect(cell.props.role).toBe('cell');
      // Four columns give each cell 100 / 4 = 25% of the width, and the ratio of 1 makes it
      // square.
      expect(StyleSheet.flatten(cell.props.style)).toMatchObject({ width: '25%', aspectRatio: 1 });
    }
    // Only seats are buttons, so these labels also fix the reading order: row by row from the
    // front, left to right.
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual([
      'Assento 1, corredor',
      'Assento 2, janela',
      'Assento 3, janela, lado do motorista',
      'Assento 4, corredor, lado do motorista, ocupado',
      'Assento 5, janela',
      'Assento 6, janela, lado do motorista',
      'Assento 7, corredor, lado do motorista',
      'Assento 8, janela',
      'Assento 9, janela, lado do motorista',
      'Assento 10, corredor, lado do motorista',
      'Assento 11, janela',
      'Assento 12, janela, lado do motorista',
      'Assento 13, corredor, lado do motorista, ocupado',
      'Assento 14, corredor',
      'Assento 15, janela',
    ]);
    expect(grid.props['aria-label']).toBe(
      'Mapa de assentos, frente do veículo no alto, motorista à esquerda',
    );
    const drawings = screen.getAllByTestId(/^drawing /, { includeHiddenElements: true });
    // The wheel stands in the first place of the first row, so its drawing comes first. It is
    // hidden from accessibility, hence the option above.
    expect(drawings[0]?.props.testID).toBe('drawing #616161');
    expect(screen.getAllByTestId('drawing #48B38B', { includeHiddenElements: true })).toHaveLength(
      13,
    );
    expect(screen.getAllByTestId('drawing #9E9E9E', { includeHiddenElements: true })).toHaveLength(
      2,
    );
  });

  test('the driver is a named cell, the empty places are empty cells, and neither draws a seat', () => {
    render(<Grid layout={van} />);
    expect(screen.queryAllByRole('button')).toHaveLength(15);
    // Without the hidden elements the wheel drops out, which leaves one drawing for each of the 15
    // seats.
    expect(screen.queryAllByTestId(/^drawing /)).toHaveLength(15);
  });

  test('seats are kept in tap order, and the tapped seat shows its state', async () => {
    render(<Grid layout={van} />);
    await tap('3');
    await tap('1');
    await tap('2');
    // Tap order, not seat order: sorting the selection would give "1 2 3" and fail here.
    expect(shownSelection()).toBe('3 1 2');
    expect(seat('1')).toHaveProp('aria-pressed', true);
    expect(seat('4')).toHaveProp('aria-pressed', false);
    expect(screen.getAllByTestId('drawing #274B74')).toHaveLength(3);
  });

  test('a free seat tapped twice is free again; an occupied seat does not react', async () => {
    render(<Grid layout={van} />);
    await tap('5');
    await tap('5');
    // Seat 4 is disabled, so the press must not reach the selection, which is already empty again
    // after the two taps on 5.
    await tap('4');
    expect(shownSelection()).toBe('');
    expect(seat('5')).toHaveProp('aria-pressed', false);
    expect(seat('4')).toHaveAccessibleName('Assento 4, corredor, lado do motorista, ocupado');
    expect(seat('4')).toBeDisabled();
  });

  test('a spot that is not selectable stays blank even when marked available', () => {
    render(<Grid layout={layoutOf(['_ 1', '2 _'])} />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    // Hidden drawings are counted too, so the two blanks hold neither a seat nor a wheel.
    expect(screen.queryAllByTestId(/^drawing /, { includeHiddenElements: true })).toHaveLength(2);
  });

  test('a tap draws again only the tapped cell', async () => {
    render(<Grid layout={van} />);
    // The last tap frees seat 1 again, so both choosing and releasing are covered.
    for (const label of ['3', '1', '12', '1']) {
      // Resetting before the tap discards the draws of the first render and of earlier taps. A
      // count above 1 would mean that other cells got changed props, for example a new onToggle.
      drawingRenders.reset();
      await tap(label);
      expect(drawingRenders.count).toBe(1);
    }
  });
});
