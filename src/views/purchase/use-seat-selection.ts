import { useCallback, useState } from 'react';

import type { VehicleLayout, VehicleSpot } from '@/models';
import { stillFree, toggleSeat } from '@/views/purchase/seat-map-rules';

/**
 * The chosen seat positions in tap order, a tap handler that keeps its identity, and a way to
 * drop the chosen seats that a newer seat map shows taken.
 */
export function useSeatSelection(): [
  readonly string[],
  (spot: VehicleSpot) => void,
  (layout: VehicleLayout) => void,
] {
  const [selection, setSelection] = useState<readonly string[]>([]);
  const onToggle = useCallback(
    (spot: VehicleSpot) => setSelection((current) => toggleSeat(current, spot)),
    [],
  );
  const keepFree = useCallback(
    (layout: VehicleLayout) => setSelection((current) => stillFree(current, layout)),
    [],
  );
  return [selection, onToggle, keepFree];
}
