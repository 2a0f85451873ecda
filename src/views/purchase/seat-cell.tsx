import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { roboto } from '@/components/theme/fonts';
import type { VehicleSpot } from '@/models';
import { spotColors, spotLook } from '@/views/purchase/seat-map-rules';

import SteeringWheel from '../../../assets/images/steering_wheel.svg';
import VehicleSeat from '../../../assets/images/vehicle_seat.svg';

interface SeatCellProps {
  spot: VehicleSpot;
  /** Where the seat sits, as read to a screen reader ("janela, lado do motorista"). */
  place: string;
  selected: boolean;
  /** Columns of the grid; the cell is a square of that share of the grid's width. */
  columns: number;
  /** Must keep its identity between renders, so that only the tapped cell draws again. */
  onToggle: (spot: VehicleSpot) => void;
}

/**
 * One spot of the seat map, a cell of its grid: the driver's wheel, an empty place, or a seat with
 * its label, a toggle that is pressed while chosen.
 */
export const SeatCell = memo(function SeatCell({
  spot,
  place,
  selected,
  columns,
  onToggle,
}: SeatCellProps) {
  const look = spotLook(spot, selected);
  const size: { width: DimensionValue } = { width: `${100 / columns}%` };
  if (look === 'blank') {
    return <View role="cell" style={[styles.cell, size]} />;
  }
  if (look === 'driver') {
    return (
      <View role="cell" aria-label="Motorista" style={[styles.cell, size, styles.wheel]}>
        <View style={styles.fill} aria-hidden importantForAccessibility="no-hide-descendants">
          <SteeringWheel width="100%" height="100%" color={spotColors.driver} />
        </View>
      </View>
    );
  }
  return (
    <View role="cell" style={[styles.cell, size]}>
      <Pressable
        style={styles.seat}
        accessibilityRole="button"
        aria-label={[`Assento ${spot.position}`, place, look === 'occupied' ? 'ocupado' : '']
          .filter(Boolean)
          .join(', ')}
        aria-pressed={selected}
        disabled={look === 'occupied'}
        onPress={() => onToggle(spot)}
      >
        <SeatDrawing color={spotColors[look]} />
        <Text style={styles.label}>{`${spot.position}\n`}</Text>
      </Pressable>
    </View>
  );
});

function SeatDrawing({ color }: { color: string }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <VehicleSeat width="100%" height="100%" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  wheel: { padding: 8 },
  fill: { width: '100%', height: '100%' },
  seat: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  label: { ...roboto(19, '700'), color: BrandColors.white, textAlign: 'center' },
});
