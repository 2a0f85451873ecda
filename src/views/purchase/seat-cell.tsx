import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import SteeringWheel from '../../../assets/images/steering_wheel.svg';
import VehicleSeat from '../../../assets/images/vehicle_seat.svg';
import { BrandColors } from '@/components/theme/brand-colors';
import { roboto } from '@/components/theme/fonts';
import type { VehicleSpot } from '@/models';
import { spotColors, spotLook } from '@/views/purchase/seat-map-rules';

interface SeatCellProps {
  spot: VehicleSpot;
  selected: boolean;
  /** Columns of the grid; the cell is a square of that share of the grid's width. */
  columns: number;
  /** Must keep its identity between renders, so that only the tapped cell draws again. */
  onToggle: (spot: VehicleSpot) => void;
}

const stateWords = { selected: 'selecionado', available: 'disponível', occupied: 'ocupado' };

/** One spot of the seat map: the driver's wheel, an empty place, or a seat with its label. */
export const SeatCell = memo(function SeatCell({
  spot,
  selected,
  columns,
  onToggle,
}: SeatCellProps) {
  const look = spotLook(spot, selected);
  const size: { width: DimensionValue } = { width: `${100 / columns}%` };
  if (look === 'blank') {
    return (
      <View
        style={[styles.cell, size]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      />
    );
  }
  if (look === 'driver') {
    return (
      <View
        style={[styles.cell, size, styles.wheel]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <SteeringWheel width="100%" height="100%" color={spotColors.driver} />
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.cell, size]}
      accessibilityRole="button"
      aria-label={`Assento ${spot.position}, ${stateWords[look]}`}
      aria-selected={selected}
      disabled={look === 'occupied'}
      onPress={() => onToggle(spot)}
    >
      <SeatDrawing color={spotColors[look]} />
      <Text style={styles.label}>{`${spot.position}\n`}</Text>
    </Pressable>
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
  label: { ...roboto(19, '700'), color: BrandColors.white, textAlign: 'center' },
});
