import type { MapCameraPosition } from '@/platform/route-map/route-map-view-types';
import { mainCities, type City } from '@/platform/route-map/web-map/main-cities';
import { toScreen, type Size } from '@/platform/route-map/web-map/web-mercator';

/** From this zoom on the capitals are named; the other towns from `townZoom` on. */
export const capitalZoom = 5;
export const townZoom = 7;

const fontSize = 12;
/** A rough width per letter of the label font, to keep labels from overlapping. */
const letterWidth = 6.5;

export interface CityLabel {
  name: string;
  /** The town's point on the map; the label sits just above it. */
  x: number;
  y: number;
}

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

function boxOf(city: City, x: number, y: number): Box {
  const half = (city.name.length * letterWidth) / 2;
  return { left: x - half - 2, right: x + half + 2, top: y - fontSize - 6, bottom: y + 3 };
}

function overlaps(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/**
 * The towns to name at this camera: capitals first, then the others once close enough, each
 * inside the map and clear of the labels already placed.
 */
export function cityLabels(camera: MapCameraPosition, size: Size): CityLabel[] {
  if (camera.zoom < capitalZoom) return [];
  const candidates = [...mainCities]
    .filter((city) => city.capital || camera.zoom >= townZoom)
    .sort((a, b) => Number(b.capital) - Number(a.capital));
  const placed: Box[] = [];
  const labels: CityLabel[] = [];
  for (const city of candidates) {
    const { x, y } = toScreen(city.position, camera, size);
    const box = boxOf(city, x, y);
    const inside =
      box.left >= 0 && box.right <= size.width && box.top >= 0 && box.bottom <= size.height;
    if (!inside || placed.some((other) => overlaps(box, other))) continue;
    placed.push(box);
    labels.push({ name: city.name, x, y });
  }
  return labels;
}
