import type { LatLng } from '@/models';

/** Where the map looks: bearing and tilt are always 0. */
export interface MapCameraPosition {
  center: LatLng;
  zoom: number;
}

export interface MapBounds {
  northeast: LatLng;
  southwest: LatLng;
}

/** Logical pixels kept free inside each edge of the map. */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The camera of a map that has been created; every move is animated. */
export interface MapCamera {
  animateTo(position: MapCameraPosition): void;
  /** Shows the whole of the bounds inside the map less the insets. */
  fitBounds(bounds: MapBounds, insets: EdgeInsets): void;
}

export interface MapMarker {
  id: string;
  position: LatLng;
}

export interface MapLine {
  id: string;
  points: readonly LatLng[];
  color: string;
  width: number;
}

export interface RouteMapViewProps {
  /** Read when the map is created only. */
  initialCamera: MapCameraPosition;
  markers: readonly MapMarker[];
  line?: MapLine;
  /** The device's position, for maps that do not find it themselves. */
  userPosition?: LatLng;
  /** Called once, when the map is ready to be moved. */
  onReady: (camera: MapCamera) => void;
}
