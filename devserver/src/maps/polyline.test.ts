/*
 * Checks the encoder against fixed strings: several points with negative coordinates, a single
 * zero point, and an empty list, which must give an empty string.
 */
import { encodePolyline } from './polyline';

describe('encodePolyline', () => {
  test.each([
    // The worked example of the format's documentation.
    [
      [
        { lat: 38.5, lng: -120.2 },
        { lat: 40.7, lng: -120.95 },
        { lat: 43.252, lng: -126.453 },
      ],
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
    ],
    [[{ lat: 0, lng: 0 }], '??'],
    [[], ''],
  ])('encodes %j as %s', (points, encoded) => {
    expect(encodePolyline(points)).toBe(encoded);
  });
});
