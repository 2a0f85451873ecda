/*
 * Checks when MapLand computes its outlines again and when it only shifts those it has. A stub
 * drawer records the size of each land projection, so the tests can count projections across a
 * second render and read the shift from the rendered group. Heights are compared with the
 * window's, because the outlines are projected for the window even when the map is shorter.
 */
import { render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { G } from 'react-native-svg';

import type { MapCameraPosition } from '@/platform/route-map/route-map-view-types';
import { MapLand, type LandDrawer } from '@/platform/route-map/web-map/map-land';
import type { Size } from '@/platform/route-map/web-map/web-mercator';

const saoPaulo: MapCameraPosition = {
  center: { latitude: -23.551, longitude: -46.633 },
  zoom: 6,
};

/**
 * Returns fixed paths, so no real geometry is involved. Only land calls are recorded; calls for
 * the states leave no trace.
 */
function countingDrawer() {
  const projected: Size[] = [];
  const drawer: LandDrawer = {
    land: (_camera, size) => {
      projected.push(size);
      return [{ id: '076', path: 'M0,0L1,1', isBrazil: true }];
    },
    states: () => [{ uf: 'SP', path: 'M0,0L2,2' }],
  };
  return { drawer, projected };
}

/** The shift of the group holding the outlines (the first group; the towns' names follow). */
function outlinesShift(allOfType: (type: typeof G) => { props: { translateY?: number } }[]) {
  return allOfType(G)[0]?.props.translateY;
}

describe('the land of the web map', () => {
  // Read from the test environment, so the expectations do not depend on one particular screen
  // height.
  const windowHeight = Dimensions.get('window').height;

  test('a change of height alone moves the outlines to the middle instead of projecting them again', () => {
    const { drawer, projected } = countingDrawer();
    const map = (height: number) => (
      <MapLand drawer={drawer} camera={saoPaulo} width={390} height={height} />
    );
    const { UNSAFE_getAllByType, rerender } = render(map(300));
    rerender(map(500));

    // A single entry after two renders shows that the second reused the outlines.
    expect(projected).toEqual([{ width: 390, height: windowHeight }]);
    // Projected around the window's middle, drawn around the map's.
    expect(outlinesShift(UNSAFE_getAllByType)).toBe((500 - windowHeight) / 2);
  });

  // Each row changes one prop of the same starting map and gives the size expected for the second
  // projection.
  test.each<[string, Partial<{ camera: MapCameraPosition; width: number; height: number }>, Size]>([
    [
      'the camera moves',
      { camera: { ...saoPaulo, zoom: 7 } },
      { width: 390, height: windowHeight },
    ],
    ['the width changes', { width: 800 }, { width: 800, height: windowHeight }],
    [
      'the map grows taller than the window',
      { height: windowHeight + 100 },
      { width: 390, height: windowHeight + 100 },
    ],
  ])('the outlines are projected again when %s', (_case, change, expected) => {
    const { drawer, projected } = countingDrawer();
    const props = { drawer, camera: saoPaulo, width: 390, height: 300 };
    const { UNSAFE_getAllByType, rerender } = render(<MapLand {...props} />);
    rerender(<MapLand {...props} {...change} />);

    // The first entry comes from the initial render, the second from the change; the list's exact
    // length also rules out further projections.
    expect(projected).toEqual([{ width: 390, height: windowHeight }, expected]);
    const height = change.height ?? props.height;
    // For the taller map both heights are equal and the shift is 0. In a window 1000 high, the 300
    // high map is shifted by (300 - 1000) / 2 = -350.
    expect(outlinesShift(UNSAFE_getAllByType)).toBe((height - expected.height) / 2);
  });
});
