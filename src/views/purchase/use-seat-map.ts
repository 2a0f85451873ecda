import { useCallback, useEffect, useRef, useState } from 'react';

import { useTripDetails } from '@/components/backend/trip-calls';
import type { Cart, VehicleLayout } from '@/models';

function layoutOf(cart: Cart): VehicleLayout {
  const layout = cart.tripLeg?.trip.vehicleLayout;
  if (!layout) throw new Error('SeatSelectionView: the cart has no trip with a seat map');
  return layout;
}

/**
 * The trip's seat map: first the one the trip list brought; refreshing asks the backend for the
 * trip as it is now and gives its map (nothing when it cannot be had, the map then staying).
 */
export function useSeatMap(cart: Cart): {
  layout: VehicleLayout;
  refresh: () => Promise<VehicleLayout | undefined>;
} {
  const tripDetails = useTripDetails();
  const [layout, setLayout] = useState(() => layoutOf(cart));
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    const tripId = cart.tripLeg?.trip.id;
    if (!mounted.current || tripId === undefined) return undefined;
    const outcome = await tripDetails(tripId);
    const fresh = outcome.kind === 'success' ? outcome.value.vehicleLayout : undefined;
    if (!fresh || fresh.grid.length === 0 || !mounted.current) return undefined;
    setLayout(fresh);
    return fresh;
  }, [tripDetails, cart]);

  return { layout, refresh };
}
