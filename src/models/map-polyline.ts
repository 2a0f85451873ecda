import type { LatLng } from '@/models/lat-lng';

const precision = 1e5;

/** A point as the map takes it: latitude clamped into -90..90, longitude wrapped into -180..180. */
export function mapPoint(latitude: number, longitude: number): LatLng {
  // (x + 180) mod 360 - 180, skipped where it changes nothing, so as not to add rounding noise.
  const inRange = longitude >= -180 && longitude < 180;
  const wrapped = inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(Math.max(latitude, -90), 90), longitude: wrapped };
}

export const GoogleMapsUtils = {
  /** The points of a line in the maps services' encoded polyline form (precision 5), in order. */
  decodeEncodedPolyline(encoded: string): LatLng[] {
    const points: LatLng[] = [];
    let index = 0;
    let latitude = 0;
    let longitude = 0;

    const readValue = (): number => {
      let result = 0;
      let shift = 0;
      let chunk: number;
      do {
        if (index >= encoded.length) throw new Error('The encoded polyline ends inside a value');
        chunk = encoded.charCodeAt(index) - 63;
        index += 1;
        result |= (chunk & 0x1f) << shift;
        shift += 5;
      } while (chunk >= 0x20);
      return result & 1 ? ~(result >> 1) : result >> 1;
    };

    while (index < encoded.length) {
      latitude += readValue();
      longitude += readValue();
      points.push(mapPoint(latitude / precision, longitude / precision));
    }
    return points;
  },
};
