import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type {
  EdgeInsets,
  MapBounds,
  MapCamera,
  MapCameraPosition,
  RouteMapViewProps,
} from '@/platform/route-map/route-map-view-types';

export type CameraMove =
  { animateTo: MapCameraPosition } | { fitBounds: MapBounds; insets: EdgeInsets };

/** A map camera that records where it was sent. */
export class RecordingMapCamera implements MapCamera {
  readonly moves: CameraMove[] = [];

  animateTo(position: MapCameraPosition): void {
    this.moves.push({ animateTo: position });
  }

  fitBounds(bounds: MapBounds, insets: EdgeInsets): void {
    this.moves.push({ fitBounds: bounds, insets });
  }
}

/** The camera of the fake map mounted last. */
export const fakeMap: { camera?: RecordingMapCamera; initialCamera?: MapCameraPosition } = {};

/**
 * Stands in for the map view in tests: it is created at once, records its camera, and shows its
 * pins and line as labelled views that tests can find.
 */
export function RouteMapView({ initialCamera, markers, line, onReady }: RouteMapViewProps) {
  const [camera] = useState(() => new RecordingMapCamera());
  useEffect(() => {
    fakeMap.camera = camera;
    fakeMap.initialCamera = initialCamera;
    onReady(camera);
    // Created once, as a map is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [camera]);
  return (
    <View accessibilityLabel="Mapa">
      {markers.map((marker) => (
        <View
          key={marker.id}
          accessible
          accessibilityRole="image"
          accessibilityLabel={`Marcador ${marker.id}`}
          accessibilityValue={{ text: `${marker.position.latitude},${marker.position.longitude}` }}
        />
      ))}
      {line ? (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel="Rota"
          accessibilityValue={{ text: String(line.points.length) }}
        />
      ) : null}
    </View>
  );
}
