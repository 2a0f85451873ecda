import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import type { MapCameraPosition } from '@/platform/route-map/route-map-view-types';
import { cityLabels } from '@/platform/route-map/web-map/city-labels';
import type { LandShape } from '@/platform/route-map/web-map/land-shapes';
import type { StateBorder } from '@/platform/route-map/web-map/state-borders';
import type { Size } from '@/platform/route-map/web-map/web-mercator';

const landColors = {
  brazil: '#F7F5EE',
  neighbour: '#E0DCCF',
  border: '#A8A290',
  stateBorder: '#C4BCA6',
  cityName: '#4A4F52',
  cityDot: '#6B6F72',
};

export interface LandDrawer {
  land: (camera: MapCameraPosition, size: Size) => LandShape[];
  states: (camera: MapCameraPosition, size: Size) => StateBorder[];
}

interface MapLandProps {
  drawer: LandDrawer;
  camera: MapCameraPosition;
  width: number;
  height: number;
}

/** The main towns' names, each on a white halo above a small dot at its place. */
function CityNames({ camera, size }: { camera: MapCameraPosition; size: Size }) {
  return (
    <G pointerEvents="none">
      {cityLabels(camera, size).map(({ name, x, y }) => (
        <G key={name}>
          <Circle cx={x} cy={y} r={2.5} fill={landColors.cityDot} />
          {[true, false].map((halo) => (
            <SvgText
              key={String(halo)}
              x={x}
              y={y - 6}
              fontSize={12}
              fontFamily="Roboto, Arial, sans-serif"
              textAnchor="middle"
              fill={landColors.cityName}
              stroke={halo ? '#FFFFFF' : 'none'}
              strokeWidth={halo ? 3 : 0}
              strokeLinejoin="round"
            >
              {name}
            </SvgText>
          ))}
        </G>
      ))}
    </G>
  );
}

interface OutlinesProps {
  drawer: LandDrawer;
  camera: MapCameraPosition;
  width: number;
  /** The height the outlines are projected for, centred on the map's middle. */
  drawnHeight: number;
}

/**
 * The countries and the states' borders. Projecting them is the map's heaviest work, so it is
 * done again only when the camera, the width or the projected height changes.
 */
const LandOutlines = memo(function LandOutlines({
  drawer,
  camera,
  width,
  drawnHeight,
}: OutlinesProps) {
  const size = { width, height: drawnHeight };
  return (
    <>
      {drawer.land(camera, size).map((shape) => (
        <Path
          key={shape.id}
          d={shape.path}
          fill={shape.isBrazil ? landColors.brazil : landColors.neighbour}
          stroke={landColors.border}
          strokeWidth={0.8}
        />
      ))}
      {drawer.states(camera, size).map((state) => (
        <Path
          key={state.uf}
          d={state.path}
          fill="none"
          stroke={landColors.stateBorder}
          strokeWidth={0.9}
        />
      ))}
    </>
  );
});

/**
 * The land with the towns' names. The outlines are projected for the tallest the map can be (the
 * window's height) and moved to the map's middle, so a change of the map's height alone (the
 * home's forms differ in height) moves them instead of projecting them again.
 */
export const MapLand = memo(function MapLand({ drawer, camera, width, height }: MapLandProps) {
  const { height: windowHeight } = useWindowDimensions();
  const drawnHeight = Math.max(height, windowHeight);
  return (
    <>
      <G translateY={(height - drawnHeight) / 2}>
        <LandOutlines drawer={drawer} camera={camera} width={width} drawnHeight={drawnHeight} />
      </G>
      <CityNames camera={camera} size={{ width, height }} />
    </>
  );
});
