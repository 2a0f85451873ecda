import { useCallback, useEffect, useRef, useState } from 'react';

import { MoluClient } from '@/clients/molu-client';
import { isTransportFailure } from '@/clients/molu-http';
import { useReadAuthProvider } from '@/session/app-state';
import { FormatError, type Cart, type VehicleLayout } from '@/models';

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
  const auth = useReadAuthProvider();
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
    let fresh: VehicleLayout | undefined;
    try {
      fresh = (await MoluClient.getTrip(tripId, auth.token)).vehicleLayout;
    } catch (error) {
      if (isTransportFailure(error) || error instanceof FormatError) return undefined;
      throw error;
    }
    if (!fresh || fresh.grid.length === 0 || !mounted.current) return undefined;
    setLayout(fresh);
    return fresh;
  }, [auth, cart]);

  return { layout, refresh };
}
