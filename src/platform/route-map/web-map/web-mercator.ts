import type { LatLng } from '@/models';
import type {
  EdgeInsets,
  MapBounds,
  MapCameraPosition,
} from '@/platform/route-map/route-map-view-types';

/** Web Mercator, as tiled maps draw the world: a square of 256 pixels at zoom 0. */
const tileSize = 256;
const maxLatitude = 85.05112878;
export const minZoom = 2;
export const maxZoom = 20;

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** A point in pixels of the zoom-0 world. */
export function project({ latitude, longitude }: LatLng): Point {
  const clamped = Math.max(-maxLatitude, Math.min(maxLatitude, latitude));
  const sin = Math.sin((clamped * Math.PI) / 180);
  return {
    x: (tileSize * (longitude + 180)) / 360,
    y: tileSize * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
  };
}

export function unproject({ x, y }: Point): LatLng {
  const n = Math.PI - (2 * Math.PI * y) / tileSize;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / tileSize) * 360 - 180,
  };
}

export function clampZoom(zoom: number): number {
  return Math.max(minZoom, Math.min(maxZoom, zoom));
}

/** Where a point lands on a map of this size looking through the camera. */
export function toScreen(point: LatLng, camera: MapCameraPosition, size: Size): Point {
  const scale = 2 ** camera.zoom;
  const world = project(point);
  const center = project(camera.center);
  return {
    x: (world.x - center.x) * scale + size.width / 2,
    y: (world.y - center.y) * scale + size.height / 2,
  };
}

/** The camera that shows the whole of the bounds inside the map less the insets. */
export function fitBounds(bounds: MapBounds, size: Size, insets: EdgeInsets): MapCameraPosition {
  const northEast = project(bounds.northeast);
  const southWest = project(bounds.southwest);
  const spanX = Math.abs(northEast.x - southWest.x);
  const spanY = Math.abs(southWest.y - northEast.y);
  const roomX = Math.max(size.width - insets.left - insets.right, 1);
  const roomY = Math.max(size.height - insets.top - insets.bottom, 1);
  const room = (available: number, span: number) => (span === 0 ? Infinity : available / span);
  const fitted = Math.min(room(roomX, spanX), room(roomY, spanY));
  const zoom = clampZoom(Number.isFinite(fitted) ? Math.log2(fitted) : maxZoom);
  const scale = 2 ** zoom;
  // The bounds' middle goes to the middle of the free room, off the map's middle by this much.
  const offsetX = insets.left + roomX / 2 - size.width / 2;
  const offsetY = insets.top + roomY / 2 - size.height / 2;
  const center = unproject({
    x: (northEast.x + southWest.x) / 2 - offsetX / scale,
    y: (northEast.y + southWest.y) / 2 - offsetY / scale,
  });
  return { center, zoom };
}

/** The camera after the map was dragged by this many pixels. */
export function panBy(camera: MapCameraPosition, dx: number, dy: number): MapCameraPosition {
  const scale = 2 ** camera.zoom;
  const center = project(camera.center);
  return { ...camera, center: unproject({ x: center.x - dx / scale, y: center.y - dy / scale }) };
}

/** The camera after zooming by `steps` levels, keeping the point under `focus` in place. */
export function zoomAround(
  camera: MapCameraPosition,
  steps: number,
  focus: Point,
  size: Size,
): MapCameraPosition {
  const zoom = clampZoom(camera.zoom + steps);
  const before = 2 ** camera.zoom;
  const after = 2 ** zoom;
  const center = project(camera.center);
  const offsetX = focus.x - size.width / 2;
  const offsetY = focus.y - size.height / 2;
  const focusWorld = { x: center.x + offsetX / before, y: center.y + offsetY / before };
  return {
    zoom,
    center: unproject({ x: focusWorld.x - offsetX / after, y: focusWorld.y - offsetY / after }),
  };
}

/** A camera part of the way from one to another, for animated moves. */
export function interpolateCamera(
  from: MapCameraPosition,
  to: MapCameraPosition,
  progress: number,
): MapCameraPosition {
  const a = project(from.center);
  const b = project(to.center);
  return {
    zoom: from.zoom + (to.zoom - from.zoom) * progress,
    center: unproject({ x: a.x + (b.x - a.x) * progress, y: a.y + (b.y - a.y) * progress }),
  };
}
