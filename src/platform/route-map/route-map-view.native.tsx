/*
 * Draws the route map with react-native-maps and wraps the native view in the MapCamera interface,
 * so callers never touch the view itself. The wrapper goes out through onReady once the native map
 * reports it is ready, and later moves reach the view through a ref. The user's position in the
 * props is not read here, because the native map shows the location itself.
 */
import { useRef } from 'react';
import { PixelRatio, Platform, StyleSheet } from 'react-native';
import MapView, { Marker, Polyline } from 'react-native-maps';

import { mapProvider } from '@/platform/route-map/map-provider.native';
import type { MapCamera, RouteMapViewProps } from '@/platform/route-map/route-map-view-types';

/**
 * One shared object, so the prop keeps its identity between renders. Room for overlays is given
 * per move, through the insets of fitBounds.
 */
const noPadding = { top: 0, right: 0, bottom: 0, left: 0 };

/** The Android map takes its fitting padding in device pixels, iOS in points. */
function devicePadding(padding: number): number {
  // On a screen with a pixel ratio of 3, an inset of 24 becomes 72 on Android and stays 24 on iOS.
  return Platform.OS === 'android' ? PixelRatio.getPixelSizeForLayoutSize(padding) : padding;
}

/** The Google map on Android and iOS (see mapProvider), with the route map's fixed settings. */
export function RouteMapView({ initialCamera, markers, line, onReady }: RouteMapViewProps) {
  // Null before mounting and after unmounting; the optional calls below then turn a late camera
  // move into a no-op.
  const map = useRef<MapView>(null);

  // Built anew on every render, but each copy reads the same ref, so the one handed to onReady
  // keeps working.
  const camera: MapCamera = {
    // Heading and pitch are reset because the user may have rotated or tilted the map by hand.
    animateTo: ({ center, zoom }) =>
      map.current?.animateCamera({ center, zoom, heading: 0, pitch: 0 }),
    // Two opposite corners are enough, since fitting both brings the whole rectangle between them
    // into view.
    fitBounds: ({ southwest, northeast }, insets) => {
      map.current?.fitToCoordinates([southwest, northeast], {
        edgePadding: {
          top: devicePadding(insets.top),
          right: devicePadding(insets.right),
          bottom: devicePadding(insets.bottom),
          left: devicePadding(insets.left),
        },
        animated: true,
      });
    },
  };

  return (
    <MapView
      ref={map}
      style={StyleSheet.absoluteFill}
      provider={mapProvider()}
      initialCamera={{ ...initialCamera, heading: 0, pitch: 0 }}
      mapType="standard"
      showsCompass={false}
      toolbarEnabled={false}
      zoomControlEnabled={false}
      showsUserLocation
      showsMyLocationButton={false}
      showsBuildings={false}
      showsIndoors={false}
      showsTraffic={false}
      liteMode={false}
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      mapPadding={noPadding}
      onMapReady={() => onReady(camera)}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          anchor={{ x: 0.5, y: 1 }}
          opacity={1}
          draggable={false}
          flat={false}
          rotation={0}
        />
      ))}
      {line ? (
        <Polyline
          key={line.id}
          coordinates={[...line.points]}
          strokeColor={line.color}
          strokeWidth={line.width}
          lineCap="butt"
          geodesic={false}
          tappable={false}
        />
      ) : null}
    </MapView>
  );
}
