/*
 * Checks the state outlines and the town names against the real map data, on a map of 390 by 500
 * pixels. The outline tests read the JSON directly for its extents and call stateBorders for what
 * a camera sees. The label tests raise the zoom over one centre and look at which names appear and
 * how far apart they are.
 */
import { cityLabels } from '@/platform/route-map/web-map/city-labels';
import { mainCities } from '@/platform/route-map/web-map/main-cities';
import { stateBorders } from '@/platform/route-map/web-map/state-borders';

import brazilStates from '../../../../assets/maps/brazil-states.json';

const size = { width: 390, height: 500 };
const saoPaulo = { latitude: -23.551, longitude: -46.633 };

/**
 * The box around a state's points, which are stored longitude first. An unknown uf gives no
 * points, so west is Infinity and east is -Infinity; nothing lies inside such a box and the test
 * fails.
 */
function extentOf(uf: string) {
  const state = (brazilStates as { states: { uf: string; rings: number[][][] }[] }).states.find(
    (entry) => entry.uf === uf,
  );
  const points = state?.rings.flat() ?? [];
  const longitudes = points.map(([longitude]) => longitude!);
  const latitudes = points.map(([, latitude]) => latitude!);
  return {
    west: Math.min(...longitudes),
    east: Math.max(...longitudes),
    south: Math.min(...latitudes),
    north: Math.max(...latitudes),
  };
}

describe('the state outlines', () => {
  test('there are 27, each drawn around its own capital', () => {
    expect((brazilStates as { states: unknown[] }).states).toHaveLength(27);
    const capitals: [string, string][] = [
      ['DF', 'Brasília'],
      ['MS', 'Campo Grande'],
      ['MT', 'Cuiabá'],
      ['AC', 'Rio Branco'],
      ['RR', 'Boa Vista'],
      ['RS', 'Porto Alegre'],
      ['SE', 'Aracaju'],
    ];
    for (const [uf, name] of capitals) {
      const { latitude, longitude } = mainCities.find((city) => city.name === name)!.position;
      const extent = extentOf(uf);
      // The uf is compared along with the result so that a failure names the state.
      expect({ uf, inside: longitude > extent.west && longitude < extent.east }).toEqual({
        uf,
        inside: true,
      });
      expect({ uf, inside: latitude > extent.south && latitude < extent.north }).toEqual({
        uf,
        inside: true,
      });
    }
  });

  test('only the states in view are drawn', () => {
    // At zoom 7 a degree of longitude is 256 * 128 / 360, about 91 pixels, so the map spans little
    // more than 4 degrees.
    const aroundCampoGrande = { center: { latitude: -20.47, longitude: -54.62 }, zoom: 7 };
    const drawn = stateBorders(aroundCampoGrande, size).map((border) => border.uf);
    expect(drawn).toContain('MS');
    expect(drawn).not.toContain('AM');
    // Far from Brazil each path is clipped away to nothing, and such states are left out instead
    // of returned with an empty path.
    expect(stateBorders({ center: { latitude: 48.8, longitude: 2.3 }, zoom: 7 }, size)).toEqual([]);
  });
});

describe('the town names', () => {
  test('the country view names no town; closer, the capitals; closer still, the other towns', () => {
    expect(cityLabels({ center: saoPaulo, zoom: 4 }, size)).toEqual([]);
    const capitalsOnly = cityLabels({ center: saoPaulo, zoom: 5 }, size).map((l) => l.name);
    expect(capitalsOnly).toContain('São Paulo');
    expect(capitalsOnly).not.toContain('Campinas');
    const close = cityLabels({ center: saoPaulo, zoom: 8 }, size).map((l) => l.name);
    expect(close).toEqual(expect.arrayContaining(['São Paulo', 'Campinas', 'Santos']));
  });

  test('named towns lie inside the map, and no two labels share a line of the same place', () => {
    for (const zoom of [5, 6, 7, 8, 9]) {
      const labels = cityLabels({ center: saoPaulo, zoom }, size);
      for (const label of labels) {
        expect(label.x).toBeGreaterThanOrEqual(0);
        expect(label.x).toBeLessThanOrEqual(size.width);
        expect(label.y).toBeGreaterThanOrEqual(0);
        expect(label.y).toBeLessThanOrEqual(size.height);
      }
      for (const [index, a] of labels.entries()) {
        // Starting after the label's own index compares each pair once and no label with itself.
        for (const b of labels.slice(index + 1)) {
          // One direction is enough: labels at the same x pass when 18 pixels apart in height,
          // while a pair 10 apart in height and 15 across fails.
          const apart = Math.abs(a.y - b.y) >= 18 || Math.abs(a.x - b.x) >= 20;
          expect(apart).toBe(true);
        }
      }
    }
  });
});
