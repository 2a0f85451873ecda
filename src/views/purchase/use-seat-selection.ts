import { useCallback, useState } from 'react';

import type { VehicleSpot } from '@/models';
import { toggleSeat } from '@/views/purchase/seat-map-rules';

/** The chosen seat positions in tap order, and a tap handler that keeps its identity. */
export function useSeatSelection(): [readonly string[], (spot: VehicleSpot) => void] {
  const [selection, setSelection] = useState<readonly string[]>([]);
  const onToggle = useCallback(
    (spot: VehicleSpot) => setSelection((current) => toggleSeat(current, spot)),
    [],
  );
  return [selection, onToggle];
}
