import { member, memberList, memberText } from '@/clients/maps-answer';
import { FormatError } from '@/models/format-error';
import type { LatLng } from '@/models/lat-lng';

/** What the route map draws of a directions answer. */
export interface DirectionsRoute {
  bounds: { northeast: LatLng; southwest: LatLng };
  /** The overview line, still encoded. */
  encodedPolyline: string;
}

function corner(bounds: unknown, key: string): LatLng {
  const point = member(bounds, key);
  const latitude = member(point, 'lat');
  const longitude = member(point, 'lng');
  if (typeof latitude !== 'number' || typeof longitude !== 'number') {
    throw new FormatError('DirectionsRoute', `bounds.${key}`, 'expected "lat" and "lng" numbers');
  }
  return { latitude, longitude };
}

/** The first route of the answer; none when the answer has no route. */
export function readFirstRoute(answer: unknown): DirectionsRoute | undefined {
  const [route] = memberList(answer, 'routes');
  if (route === undefined) return undefined;
  const bounds = member(route, 'bounds');
  const encodedPolyline = memberText(member(route, 'overview_polyline'), 'points');
  if (encodedPolyline === undefined) {
    throw new FormatError('DirectionsRoute', 'overview_polyline.points', 'expected a text');
  }
  return {
    bounds: { northeast: corner(bounds, 'northeast'), southwest: corner(bounds, 'southwest') },
    encodedPolyline,
  };
}
