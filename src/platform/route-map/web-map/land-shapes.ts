import { geoPath } from 'd3-geo';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

import type { MapCameraPosition } from '@/platform/route-map/route-map-view-types';
import { mapProjection } from '@/platform/route-map/web-map/map-projection';
import type { Size } from '@/platform/route-map/web-map/web-mercator';

import southAmerica from '../../../../assets/maps/south-america.json';

/** Brazil's ISO 3166 numeric code, as Natural Earth identifies it. */
const brazilId = '076';

export interface LandShape {
  id: string;
  /** An SVG path in the map's pixels. */
  path: string;
  isBrazil: boolean;
}

// Written by scripts/build-south-america-map.mjs from the world-atlas topology.
const topology = southAmerica as unknown as Topology<{ countries: GeometryCollection }>;
const countries = feature(topology, topology.objects.countries).features;

/**
 * The countries around the camera as SVG paths, projected as the map projects its pins, clipped
 * to the map (with a margin) so that a close zoom draws only what is in view.
 */
export function landShapes(camera: MapCameraPosition, size: Size): LandShape[] {
  const draw = geoPath(mapProjection(camera, size)).digits(1);
  return countries.flatMap((country) => {
    const path = draw(country);
    if (!path) return [];
    const id = String(country.id);
    return [{ id, path, isBrazil: id === brazilId }];
  });
}
