/*
 * Checks the polyline decoder against a known line, edge cases and random lines. The small encoder
 * below is the inverse of the decoder: it rounds each coordinate to 1e-5 degrees, takes the
 * difference from the previous point and writes that in 5-bit chunks. It does no clamping or
 * wrapping, so it can also produce points that lie off the map.
 */
import * as fc from 'fast-check';

import type { LatLng } from '@/models/lat-lng';
import { GoogleMapsUtils } from '@/models/map-polyline';

// The published encoding, kept here to check the decoder against.
function encodeValue(value: number): string {
  // Moves the sign into the lowest bit: 1 becomes 2 and -1 becomes 1, so small negative steps stay
  // short.
  let rest = value < 0 ? ~(value << 1) : value << 1;
  let text = '';
  while (rest >= 0x20) {
    // Low bits go first, and 0x20 marks that more follow. For 16, `rest` is 32, which gives "_"
    // and then "@".
    text += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
    rest >>= 5;
  }
  return text + String.fromCharCode(rest + 63);
}

function encode(points: LatLng[]): string {
  let lastLat = 0;
  let lastLng = 0;
  return points
    .map(({ latitude, longitude }) => {
      // Rounding comes before the subtraction, so rounding errors do not add up along the line.
      const lat = Math.round(latitude * 1e5);
      const lng = Math.round(longitude * 1e5);
      const text = encodeValue(lat - lastLat) + encodeValue(lng - lastLng);
      lastLat = lat;
      lastLng = lng;
      return text;
    })
    .join('');
}

test('decodes the published example line', () => {
  expect(GoogleMapsUtils.decodeEncodedPolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
    { latitude: 38.5, longitude: -120.2 },
    { latitude: 40.7, longitude: -120.95 },
    { latitude: 43.252, longitude: -126.453 },
  ]);
});

test('an empty text is an empty line', () => {
  expect(GoogleMapsUtils.decodeEncodedPolyline('')).toEqual([]);
});

// Latitude is clamped but longitude wraps, in a range that includes -180 and excludes 180.
test.each([
  ['a latitude beyond the pole', { latitude: 95, longitude: 10 }, { latitude: 90, longitude: 10 }],
  [
    'a latitude below the pole',
    { latitude: -91.5, longitude: 10 },
    { latitude: -90, longitude: 10 },
  ],
  ['a longitude past 180', { latitude: 0, longitude: 190 }, { latitude: 0, longitude: -170 }],
  ['a longitude past -180', { latitude: 0, longitude: -190 }, { latitude: 0, longitude: 170 }],
  ['a longitude of 180', { latitude: 0, longitude: 180 }, { latitude: 0, longitude: -180 }],
])('%s is brought onto the map', (_case, point, expected) => {
  const [decoded] = GoogleMapsUtils.decodeEncodedPolyline(encode([point]));
  expect(decoded?.latitude).toBeCloseTo(expected.latitude, 5);
  expect(decoded?.longitude).toBeCloseTo(expected.longitude, 5);
});

// The first text holds a whole latitude and no longitude, the second breaks off within the
// longitude, and the third within the latitude.
test.each([['_p~iF'], ['_p~iF~ps|'], ['~']])(
  'a text that ends inside a point (%j) fails',
  (text) => {
    expect(() => GoogleMapsUtils.decodeEncodedPolyline(text)).toThrow(/ends inside a value/);
  },
);

test('decoding the encoding of any line gives its points back', () => {
  const point = fc.record({
    latitude: fc.double({ min: -90, max: 90, noNaN: true }),
    longitude: fc.double({ min: -180, max: 180, maxExcluded: true, noNaN: true }),
  });
  fc.assert(
    fc.property(fc.array(point, { maxLength: 20 }), (points) => {
      const decoded = GoogleMapsUtils.decodeEncodedPolyline(encode(points));
      expect(decoded).toHaveLength(points.length);
      decoded.forEach((got, i) => {
        // The lengths already match; were a point absent, NaN would fail both bounds.
        const want = points[i] ?? { latitude: NaN, longitude: NaN };
        expect(Math.abs(got.latitude - want.latitude)).toBeLessThanOrEqual(1e-5);
        // A longitude that rounds up to 180 comes back as the same meridian, -180.
        const lngGap = Math.abs(got.longitude - want.longitude);
        expect(Math.min(lngGap, 360 - lngGap)).toBeLessThanOrEqual(1e-5);
      });
    }),
  );
});
