import { geoMercator, type GeoProjection } from 'd3-geo';

import type { MapCameraPosition } from '@/platform/route-map/route-map-view-types';
import { project, type Size } from '@/platform/route-map/web-map/web-mercator';

const tileSize = 256;
/** Drawn a little past the map's edges, so that strokes never end at them. */
const margin = 8;

/** Degrees to the map's pixels, as the map places its pins, clipped to the map's view. */
export function mapProjection(camera: MapCameraPosition, size: Size): GeoProjection {
  const scale = 2 ** camera.zoom;
  const center = project(camera.center);
  return geoMercator()
    .scale((tileSize * scale) / (2 * Math.PI))
    .translate([
      (tileSize / 2 - center.x) * scale + size.width / 2,
      (tileSize / 2 - center.y) * scale + size.height / 2,
    ])
    .clipExtent([
      [-margin, -margin],
      [size.width + margin, size.height + margin],
    ]);
}
