import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VehicleLayout, VehicleSpot } from '@/models';
import { SeatCell } from '@/views/purchase/seat-cell';
import { seatGrid } from '@/views/purchase/seat-map-rules';

interface SeatGridProps {
  layout: VehicleLayout;
  selection: readonly string[];
  /** Must keep its identity between renders (see `SeatCell`). */
  onToggle: (spot: VehicleSpot) => void;
}

/** The vehicle's floor plan, as many columns as its first row, front row on top. */
export function SeatGrid({ layout, selection, onToggle }: SeatGridProps) {
  const { columns, cells } = useMemo(() => seatGrid(layout), [layout]);
  const selected = useMemo(() => new Set(selection), [selection]);
  return (
    <View style={styles.grid}>
      {cells.map((spot, index) => (
        <SeatCell
          // Blank places share an empty label, so a cell is known by its place in the plan.
          key={index}
          spot={spot}
          selected={selected.has(spot.position)}
          columns={columns}
          onToggle={onToggle}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
