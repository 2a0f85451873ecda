import { geoPath } from 'd3-geo';
import type { MultiLineString } from 'geojson';

import type { MapCameraPosition } from '@/platform/route-map/route-map-view-types';
import { mapProjection } from '@/platform/route-map/web-map/map-projection';
import type { Size } from '@/platform/route-map/web-map/web-mercator';

import brazilStates from '../../../../assets/maps/brazil-states.json';

interface StateOutline {
  uf: string;
  rings: number[][][];
}

// Written by scripts/build-brazil-states-map.mjs: each state's rings as [longitude, latitude].
const states = (brazilStates as { states: StateOutline[] }).states.map(({ uf, rings }) => ({
  uf,
  // Lines, not areas: only the borders are drawn, whatever way round a ring runs.
  shape: { type: 'MultiLineString', coordinates: rings } as MultiLineString,
}));

export interface StateBorder {
  uf: string;
  /** An SVG path in the map's pixels. */
  path: string;
}

/** The outlines of the Brazilian states in view, as SVG paths projected as the map's pins are. */
export function stateBorders(camera: MapCameraPosition, size: Size): StateBorder[] {
  const draw = geoPath(mapProjection(camera, size)).digits(1);
  return states.flatMap(({ uf, shape }) => {
    const path = draw(shape);
    return path ? [{ uf, path }] : [];
  });
}
