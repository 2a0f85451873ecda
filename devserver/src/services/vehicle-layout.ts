/**
 * Parses the written rows of a vehicle layout into a grid of typed cells and lists the seat labels
 * of such a grid. Parsing throws on an empty layout, on rows of unequal width and on a repeated
 * label, so a label names one seat within a parsed grid. Cells other than seats carry an empty
 * position, which is why both label lists filter by type first.
 */
export type CellType = 'D' | 'seat' | 'aisle' | 'empty';

export interface LayoutCell {
  type: CellType;
  position: string;
}

/** Grid rows written as "D . 1 2": D the driver, _ an aisle, . an empty place, other words seat labels. */
export function layoutFromRows(rows: readonly string[]): LayoutCell[][] {
  const grid = rows.map((row) =>
    row
      .trim()
      .split(/\s+/)
      .map((word): LayoutCell => {
        if (word === 'D') return { type: 'D', position: '' };
        if (word === '_') return { type: 'aisle', position: '' };
        if (word === '.') return { type: 'empty', position: '' };
        return { type: 'seat', position: word };
      }),
  );
  const width = grid[0]?.length ?? 0;
  if (width === 0 || grid.some((row) => row.length !== width))
    throw new Error('every row of a layout needs the same width');
  const labels = grid
    .flat()
    .filter((cell) => cell.type === 'seat')
    .map((cell) => cell.position);
  if (new Set(labels).size !== labels.length) throw new Error('a layout repeats a seat label');
  return grid;
}

export function seatLabels(grid: readonly LayoutCell[][]): string[] {
  return grid
    .flat()
    .filter((cell) => cell.type === 'seat')
    .map((cell) => cell.position);
}
