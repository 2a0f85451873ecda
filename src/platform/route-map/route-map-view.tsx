/*
 * Draws the route map as SVG and plain views from a single MapCameraState. Layout gives that state
 * its size, and gestures and the app move its camera. Each change renders again, projecting pins,
 * line and user dot with the same camera and size, so they stay aligned. Nothing is projected
 * until the first size is known, and only then does the caller get the camera through onReady. The
 * land is loaded apart from all this and slips in beneath the route when it arrives.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Polyline, Rect } from 'react-native-svg';

import { useNotifier } from '@/lib/use-notifier';
import type { LatLng } from '@/models';
import type {
  MapCameraPosition,
  MapMarker,
  RouteMapViewProps,
} from '@/platform/route-map/route-map-view-types';
import { MapCameraState } from '@/platform/route-map/web-map/map-camera-state';
import { webMapColors } from '@/platform/route-map/web-map/map-colors';
import { MapLand, type LandDrawer } from '@/platform/route-map/web-map/map-land';
import { MapPin, pinSize } from '@/platform/route-map/web-map/map-pin';
import { useMapGestures } from '@/platform/route-map/web-map/use-map-gestures';
import { toScreen, type Size } from '@/platform/route-map/web-map/web-mercator';

const mapColors = webMapColors;

/**
 * Keyed by marker id; a marker with another id is announced by the id itself.
 */
const markerLabels: Record<string, string> = {
  origin: 'Marcador de origem',
  destination: 'Marcador de destino',
};

/**
 * The land and the states are drawn from outlines fetched after the map's first paint, so they
 * never weigh on the first download; until they arrive the map is sea with its pins and route.
 */
function useLandDrawer(): LandDrawer | undefined {
  const [drawer, setDrawer] = useState<LandDrawer>();
  useEffect(() => {
    // An import cannot be cancelled, so this flag keeps a late result from setting state after the
    // map is gone.
    let live = true;
    // Waiting for a frame lets the first render reach the screen before the import starts.
    const frame = requestAnimationFrame(() => {
      import('@/platform/route-map/web-map/map-outlines').then(
        ({ landShapes, stateBorders }) =>
          live && setDrawer({ land: landShapes, states: stateBorders }),
        // Without its outlines the map still shows the route on the sea.
        () => undefined,
      );
    });
    // Both steps are needed: cancelling the frame covers an unmount before the import begins, the
    // flag one while it is under way.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  return drawer;
}

/**
 * Builds the points text of an SVG polyline, so a point at x 120 and y 45.26 becomes "120.0,45.3".
 * An empty route gives an empty text. One decimal keeps the text short, as it is rebuilt on every
 * camera change.
 */
function linePoints(points: readonly LatLng[], camera: MapCameraPosition, size: Size): string {
  return points
    .map((point) => {
      const { x, y } = toScreen(point, camera, size);
      return `${x.toFixed(1)},${y.toFixed(1)}`;
    })
    .join(' ');
}

function Marker({
  marker,
  camera,
  size,
}: {
  marker: MapMarker;
  camera: MapCameraPosition;
  size: Size;
}) {
  // The pin's tip, the middle of its bottom edge, marks the place. That is why the style below
  // moves the box left by half its width and up by its full height. Touches pass through the pin
  // to the map, so a drag can start on it.
  const { x, y } = toScreen(marker.position, camera, size);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={markerLabels[marker.id] ?? marker.id}
      pointerEvents="none"
      style={[styles.marker, { left: x - pinSize.width / 2, top: y - pinSize.height }]}
    >
      <MapPin />
    </View>
  );
}

/**
 * The web's route map: our own drawing of South America in Web Mercator, following the same
 * camera as the phones' Google map, dragged and zoomed with the mouse or fingers.
 */
export function RouteMapView({
  initialCamera,
  markers,
  line,
  userPosition,
  onReady,
}: RouteMapViewProps) {
  // The initialiser runs on the first render only, so a later change of initialCamera does not
  // move the map.
  const [state] = useState(() => new MapCameraState(initialCamera));
  // The state object is changed in place and keeps its identity, so React would not notice a move
  // without this subscription.
  useNotifier(state);
  const drawLand = useLandDrawer();
  const { container, panHandlers } = useMapGestures(state);
  const { camera, size } = state;
  // A boolean, so that the effect below runs when a size first appears and not on every resize.
  // Growing from 300 to 500 pixels leaves it true.
  const hasSize = size !== undefined;

  // Handing out the camera earlier would lose a route: fitBounds on the state does nothing while
  // there is no size.
  useEffect(() => {
    if (hasSize) onReady(state);
    // The map reports itself once, when it first has a size to fit routes into.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasSize, state]);

  // Disposing also cancels an animation frame still pending, which would otherwise go on moving a
  // camera nobody shows.
  useEffect(() => () => state.dispose(), [state]);

  // The state ignores a width or height of zero, so once a size is set it never becomes undefined
  // again.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    state.resize({ width, height });
  };

  // Undefined until both the size and the position are known, and then no dot is drawn.
  const user = size && userPosition && toScreen(userPosition, camera, size);
  return (
    <View
      ref={container}
      style={styles.map}
      onLayout={onLayout}
      role="img"
      accessibilityLabel="Mapa"
      {...panHandlers}
    >
      {size ? (
        <>
          <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
            <Rect x={0} y={0} width={size.width} height={size.height} fill={mapColors.sea} />
            {drawLand ? (
              <MapLand drawer={drawLand} camera={camera} width={size.width} height={size.height} />
            ) : null}
            {user ? (
              <Circle
                cx={user.x}
                cy={user.y}
                r={7}
                fill={mapColors.userDot}
                stroke="#FFFFFF"
                strokeWidth={2}
              />
            ) : null}
          </Svg>
          {line ? (
            <View
              accessible
              accessibilityRole="image"
              accessibilityLabel="Rota"
              pointerEvents="none"
              style={StyleSheet.absoluteFill}
            >
              <Svg width={size.width} height={size.height}>
                <Polyline
                  points={linePoints(line.points, camera, size)}
                  fill="none"
                  stroke={line.color}
                  strokeWidth={line.width}
                  strokeLinecap="butt"
                />
              </Svg>
            </View>
          ) : null}
          {markers.map((marker) => (
            <Marker key={marker.id} marker={marker} camera={camera} size={size} />
          ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * Clipping matters because pins are placed by projection alone and may lie outside the map. The
 * sea colour fills the view before the first layout, when there is no SVG yet.
 */
const styles = StyleSheet.create({
  map: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: mapColors.sea,
  },
  marker: { position: 'absolute', width: pinSize.width, height: pinSize.height },
});
