import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VehicleLayout, VehicleSpot } from '@/models';
import { SeatCell } from '@/views/purchase/seat-cell';
import { driverSideText, seatGrid, seatPlaces } from '@/views/purchase/seat-map-rules';
import { useGridArrowKeys } from '@/views/purchase/use-grid-arrow-keys';

interface SeatGridProps {
  layout: VehicleLayout;
  selection: readonly string[];
  /** Must keep its identity between renders (see `SeatCell`). */
  onToggle: (spot: VehicleSpot) => void;
}

/**
 * The vehicle's floor plan, as many columns as its first row, front row on top: a grid of rows
 * and cells to a screen reader, walked with the arrow keys on the web.
 */
export function SeatGrid({ layout, selection, onToggle }: SeatGridProps) {
  const { columns } = useMemo(() => seatGrid(layout), [layout]);
  const places = useMemo(() => seatPlaces(layout), [layout]);
  const selected = useMemo(() => new Set(selection), [selection]);
  const grid = useRef<View>(null);
  useGridArrowKeys(grid);
  return (
    <View ref={grid} role="grid" aria-label={`Mapa de assentos, ${driverSideText(layout)}`}>
      {layout.grid.map((row, rowIndex) => (
        <View key={rowIndex} role="row" style={styles.row}>
          {row.map((spot, column) => (
            <SeatCell
              // Blank places share an empty label, so a cell is known by its place in the plan.
              key={column}
              spot={spot}
              place={places[rowIndex]?.[column] ?? ''}
              selected={selected.has(spot.position)}
              columns={columns}
              onToggle={onToggle}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
