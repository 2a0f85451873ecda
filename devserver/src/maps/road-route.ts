import { distanceKm, type LatLng } from './geo';

export interface RoadRoute {
  points: LatLng[];
  distanceMeters: number;
  durationSeconds: number;
}

const roadFactor = 1.3;
const averageSpeedKmh = 70;

/**
 * A plausible drive between two points: a gently bowed line (roads are never straight), with
 * distance and time estimated from the straight-line distance.
 */
export function roadRoute(origin: LatLng, destination: LatLng): RoadRoute {
  const straightKm = distanceKm(origin, destination);
  const steps = Math.max(1, Math.min(64, Math.ceil(straightKm / 2)));
  const dLat = destination.lat - origin.lat;
  const dLng = destination.lng - origin.lng;
  const bow = 0.06;
  const points: LatLng[] = [];
  for (let step = 0; step <= steps; step += 1) {
    const t = step / steps;
    const sideways = Math.sin(Math.PI * t) * bow;
    points.push({
      lat: origin.lat + dLat * t - dLng * sideways,
      lng: origin.lng + dLng * t + dLat * sideways,
    });
  }
  const roadKm = straightKm * roadFactor;
  return {
    points,
    distanceMeters: Math.round(roadKm * 1000),
    durationSeconds: Math.round((roadKm / averageSpeedKmh) * 3600),
  };
}
