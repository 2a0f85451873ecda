/*
 * Connects the search to the map's drawing. A controller made once per mounted map is fed the
 * user's position and the search's two addresses, and its camera, markers and line are handed to
 * the map view. Address changes arrive through a listener on the search parameters, and a failed
 * route is shown as a snack bar with a retry.
 */
import { useEffect, useState } from 'react';

import { useReadLocationService, useReadSearchParams } from '@/components/app-state';
import { GoogleMapsClient } from '@/clients/google-maps-client';
import { showSnackBar } from '@/components/overlays/snack-bar';
import { useNotifier } from '@/lib/use-notifier';
import type { Address, LatLng } from '@/models';
import { RouteMapView } from '@/platform/route-map-view';
import { RouteMapController } from '@/widgets/route-map/route-map-controller';

export const routeFailedText = 'Não foi possível traçar a rota.';
export const routeRetryLabel = 'Tentar novamente';

/**
 * An address missing either coordinate counts as no location; the test is against undefined, so a
 * latitude of 0 still passes.
 */
function locationOf(address: Address | undefined): LatLng | undefined {
  if (address?.latitude === undefined || address.longitude === undefined) return undefined;
  return address.location;
}

/**
 * The home screen's map: the user's surroundings first, then the search's origin and
 * destination with the driving route between them.
 */
export function MoluGoogleMap() {
  const locationService = useReadLocationService();
  const searchParams = useReadSearchParams();
  // State keeps one controller across redraws; a new one on each render would lose the attached
  // camera and run the effect below again.
  const [controller] = useState(
    () =>
      new RouteMapController(
        (origin, destination) => GoogleMapsClient.directions(origin, destination),
        undefined,
        (retry) => showSnackBar(routeFailedText, { label: routeRetryLabel, onPress: retry }),
      ),
  );
  useNotifier(controller);

  useEffect(() => {
    locationService.getCurrentPosition().then(
      (position) => controller.showPosition(position),
      // Without a position the camera stays where it started.
      () => undefined,
    );
    // Addresses are read from the search at the time of the call, so each run passes on the
    // current pair, with undefined for an end not yet chosen.
    const update = () =>
      controller.update(locationOf(searchParams.origin), locationOf(searchParams.destination));
    // Run once by hand, so addresses already in the search reach the map without waiting for a
    // change.
    update();
    searchParams.addListener(update);
    return () => {
      searchParams.removeListener(update);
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
}
