import { memo, useEffect, useState } from 'react';

import { GoogleMapsClient } from '@/clients/google-maps-client';
import { showSnackBar } from '@/components/overlays/snack-bar';
import { useNotifier } from '@/lib/use-notifier';
import type { Address, LatLng } from '@/models';
import { RouteMapView } from '@/platform/route-map/route-map-view';
import type { EdgeInsets } from '@/platform/route-map/route-map-view-types';
import { useReadLocationService, useReadSearchParams } from '@/session/app-state';
import { RouteMapController, routeInsets } from '@/widgets/route-map/route-map-controller';

function samePosition(a: LatLng, b: LatLng | undefined): boolean {
  return b !== undefined && a.latitude === b.latitude && a.longitude === b.longitude;
}

export const routeFailedText = 'Não foi possível traçar a rota.';
export const routeRetryLabel = 'Tentar novamente';

function locationOf(address: Address | undefined): LatLng | undefined {
  if (address?.latitude === undefined || address.longitude === undefined) return undefined;
  return address.location;
}

interface HomeRouteMapProps {
  /** What the screen draws over the map's edges (its menu button): routes are fitted clear of it. */
  coveredEdges?: EdgeInsets;
}

/**
 * The home screen's map: the user's surroundings first, then the search's origin and
 * destination with the driving route between them. It redraws for its own changes only, never
 * for the screen around it.
 */
export const HomeRouteMap = memo(function HomeRouteMap({ coveredEdges }: HomeRouteMapProps) {
  const locationService = useReadLocationService();
  const searchParams = useReadSearchParams();
  const [controller] = useState(
    () =>
      new RouteMapController(
        (origin, destination) => GoogleMapsClient.directions(origin, destination),
        undefined,
        (retry) => showSnackBar(routeFailedText, { label: routeRetryLabel, onPress: retry }),
        routeInsets(coveredEdges),
      ),
  );
  useNotifier(controller);

  useEffect(() => {
    const showIfNew = (position: LatLng | undefined) => {
      if (position && !samePosition(position, controller.userPosition))
        controller.showPosition(position);
    };
    locationService.getCurrentPosition().then(
      showIfNew,
      // Without a position the camera stays where it started.
      () => undefined,
    );
    // A position found after the first answer (a fresh fix) is shown when it comes.
    const followPosition = () => showIfNew(locationService.knownPosition);
    locationService.addListener(followPosition);
    const update = () =>
      controller.update(locationOf(searchParams.origin), locationOf(searchParams.destination));
    update();
    searchParams.addListener(update);
    return () => {
      searchParams.removeListener(update);
      locationService.removeListener(followPosition);
      controller.close();
    };
  }, [controller, locationService, searchParams]);

  return (
    <RouteMapView
      initialCamera={controller.initialCamera}
      markers={controller.markers}
      line={controller.line}
      userPosition={controller.userPosition}
      onReady={(camera) => controller.attach(camera)}
    />
  );
});
