/*
 * Checks the projection and the camera arithmetic built on it. Most tests make a camera with
 * fitBounds, panBy or zoomAround and then ask toScreen where known places land, so a wrong sign or
 * scale in either shows up as a wrong pixel. The map is 390 by 500, which puts its middle at 195,
 * 250.
 */
import * as fc from 'fast-check';

import {
  fitBounds,
  panBy,
  project,
  toScreen,
  unproject,
  zoomAround,
} from '@/platform/route-map/web-map/web-mercator';

const size = { width: 390, height: 500 };
const saoPaulo = { latitude: -23.5163, longitude: -46.6252 };
const campinas = { latitude: -22.9064, longitude: -47.0736 };

describe('web mercator', () => {
  it('puts the equator and the prime meridian in the middle of the world', () => {
    expect(project({ latitude: 0, longitude: 0 })).toEqual({ x: 128, y: 128 });
  });

  // Latitudes stop at 85 because project clamps them just above that, at 85.05112878, and a
  // clamped latitude cannot be read back.
  it('reads back every point it projects', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -85, max: 85, noNaN: true }),
        fc.double({ min: -180, max: 180, noNaN: true }),
        (latitude, longitude) => {
          const back = unproject(project({ latitude, longitude }));
          expect(back.latitude).toBeCloseTo(latitude, 6);
          expect(back.longitude).toBeCloseTo(longitude, 6);
        },
      ),
    );
  });

  it('shows the camera centre in the middle of the map', () => {
    const point = toScreen(saoPaulo, { center: saoPaulo, zoom: 16 }, size);
    expect(point.x).toBeCloseTo(195);
    expect(point.y).toBeCloseTo(250);
  });

  it('fits both corners of a route 25 pixels inside the map, touching on the tighter side', () => {
    // Campinas lies further north and west, so the northeast corner takes its latitude and São
    // Paulo's longitude, and the southwest corner the reverse.
    const bounds = {
      northeast: { latitude: campinas.latitude, longitude: saoPaulo.longitude },
      southwest: { latitude: saoPaulo.latitude, longitude: campinas.longitude },
    };
    // The free room is 340 by 450 pixels. The bounds span about 0.319 by 0.472 world pixels,
    // allowing scales of about 1066 and 954; the smaller wins, so the height is the tighter side
    // and the zoom is about 9.9.
    const camera = fitBounds(bounds, size, { top: 25, right: 25, bottom: 25, left: 25 });
    const ne = toScreen(bounds.northeast, camera, size);
    const sw = toScreen(bounds.southwest, camera, size);
    for (const corner of [ne, sw]) {
      // The tiny tolerance absorbs rounding, since a touching corner may land a hair outside.
      expect(corner.x).toBeGreaterThanOrEqual(25 - 1e-6);
      expect(corner.x).toBeLessThanOrEqual(size.width - 25 + 1e-6);
      expect(corner.y).toBeGreaterThanOrEqual(25 - 1e-6);
      expect(corner.y).toBeLessThanOrEqual(size.height - 25 + 1e-6);
    }
    // Screen y grows downwards, so the northeast corner meets the top and right edges and the
    // southwest corner the bottom and left.
    const touchesX = Math.abs(sw.x - 25) < 1e-6 && Math.abs(ne.x - (size.width - 25)) < 1e-6;
    const touchesY = Math.abs(ne.y - 25) < 1e-6 && Math.abs(sw.y - (size.height - 25)) < 1e-6;
    expect(touchesX || touchesY).toBe(true);
  });

  it('fits a route of one point at the closest zoom', () => {
    const insets = { top: 25, right: 25, bottom: 25, left: 25 };
    // Both spans are zero, so the fitted scale is Infinity and fitBounds falls back to the maximum
    // zoom.
    expect(fitBounds({ northeast: saoPaulo, southwest: saoPaulo }, size, insets).zoom).toBe(20);
  });

  it('fits a route into the room the insets leave, however uneven', () => {
    const bounds = {
      northeast: { latitude: campinas.latitude, longitude: saoPaulo.longitude },
      southwest: { latitude: saoPaulo.latitude, longitude: campinas.longitude },
    };
    // These leave 340 by 334 pixels, whose middle is at y = (65 + 500 - 101) / 2 = 232, not 250.
    const insets = { top: 65, right: 25, bottom: 101, left: 25 };
    const camera = fitBounds(bounds, size, insets);
    const ne = toScreen(bounds.northeast, camera, size);
    const sw = toScreen(bounds.southwest, camera, size);
    for (const corner of [ne, sw]) {
      expect(corner.x).toBeGreaterThanOrEqual(insets.left - 1e-6);
      expect(corner.x).toBeLessThanOrEqual(size.width - insets.right + 1e-6);
      expect(corner.y).toBeGreaterThanOrEqual(insets.top - 1e-6);
      expect(corner.y).toBeLessThanOrEqual(size.height - insets.bottom + 1e-6);
    }
    // Centred in the free room, not in the map.
    expect((ne.y + sw.y) / 2).toBeCloseTo((insets.top + size.height - insets.bottom) / 2);
    expect((ne.x + sw.x) / 2).toBeCloseTo(size.width / 2);
  });

  it('drags the map with the pointer', () => {
    const camera = { center: saoPaulo, zoom: 10 };
    const moved = panBy(camera, 40, -30);
    const point = toScreen(saoPaulo, moved, size);
    // The place follows the pointer: 195 + 40 and 250 - 30.
    expect(point.x).toBeCloseTo(235);
    expect(point.y).toBeCloseTo(220);
  });

  it('zooms around the point under the pointer, within the zoom range', () => {
    const camera = { center: saoPaulo, zoom: 10 };
    const focus = { x: 300, y: 100 };
    // Works out the place under the focus by undoing toScreen by hand, independently of
    // zoomAround: 105 pixels right of the middle and 150 above it, divided by the scale of 1024.
    const under = unproject({
      x: project(saoPaulo).x + (focus.x - 195) / 2 ** 10,
      y: project(saoPaulo).y + (focus.y - 250) / 2 ** 10,
    });
    const zoomed = zoomAround(camera, 1.5, focus, size);
    expect(zoomed.zoom).toBe(11.5);
    const after = toScreen(under, zoomed, size);
    expect(after.x).toBeCloseTo(300);
    expect(after.y).toBeCloseTo(100);
    // 10 - 20 would be -10, which is clamped to the minimum zoom.
    expect(zoomAround(camera, -20, focus, size).zoom).toBe(2);
  });
});
