/*
 * Exercises the maps endpoints over HTTP against one test server shared by all the tests. Requests
 * go through a single helper that builds the query and returns the body, and the assertions then
 * check the shapes and statuses the app depends on. The expected ids, names and coordinates come
 * from the seeded places, so changing those seeds can break these tests. The directions test also
 * decodes the returned line, to compare it with the requested ends and bounds.
 */
import type { LatLng } from './geo';
import { startTestServer, type TestServer } from '../testing/test-server';

interface Prediction {
  place_id: string;
  types: string[];
  structured_formatting: { main_text: string; secondary_text: string };
}

interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The maps services report their failures in the body's status field, so even a bad request must
 * arrive here as HTTP 200. The cast to T is unchecked; a wrong shape shows up only in the
 * assertions.
 */
async function maps<T>(path: string, query: Record<string, string>): Promise<T> {
  const reply = await server.request(
    'GET',
    `/maps/api${path}?${new URLSearchParams(query).toString()}`,
  );
  expect(reply.status).toBe(200);
  return reply.body as T;
}

/** The published decoding of the encoded polyline format. */
function decode(encoded: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  // Reads one signed number and leaves index just after it, so consecutive calls walk through the
  // string.
  const next = () => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      byte = encoded.charCodeAt(index++) - 63;
      // Each character carries five bits, lowest group first, after 63 is taken off. A value of
      // 0x20 or more means another group follows.
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    // The lowest bit holds the sign. A result of 1 becomes ~0, which is -1, and a result of 2
    // becomes 1.
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    // The numbers are differences from the previous point, latitude before longitude, so both
    // totals carry on across the loop.
    lat += next();
    lng += next();
    points.push({ lat: lat / 1e5, lng: lng / 1e5 });
  }
  return points;
}

describe('places autocomplete', () => {
  test.each([
    ['without accents', 'terminal rodoviario tiete', 'gz-sp-terminal-tiete'],
    ['with accents and capitals', 'RODOVIÁRIA TIETÊ', 'gz-sp-terminal-tiete'],
    ['by a word prefix and the street number', 'paulista 1000', 'gz-sp-avenida-paulista-1000'],
    ['by another name of the place', 'jeri', 'gz-ce-vila-jericoacoara'],
  ])('finds a place typed %s', async (_case, input, placeId) => {
    const answer = await maps<{ predictions: Prediction[]; status: string }>(
      '/place/autocomplete/json',
      {
        input,
        language: 'pt-BR',
        components: 'country:br',
        key: 'any',
        sessiontoken: 'session-1',
      },
    );
    expect(answer.status).toBe('OK');
    // The place has to be ranked first; merely being among the predictions isn't enough.
    expect(answer.predictions[0]?.place_id).toBe(placeId);
    expect(answer.predictions[0]?.structured_formatting.main_text).toBeTruthy();
  });

  test('cities come as locality, political and geocode, the form the app leaves out', async () => {
    const answer = await maps<{ predictions: Prediction[] }>('/place/autocomplete/json', {
      input: 'campinas',
    });
    // Looked up by id because other places can match the same text, which leaves the city's
    // position open.
    const city = answer.predictions.find((prediction) => prediction.place_id === 'gz-sp-campinas');
    // The last type, geocode, is added by the prediction code for places that aren't
    // establishments.
    expect(city?.types).toEqual(['locality', 'political', 'geocode']);
    expect(city?.structured_formatting).toEqual({
      main_text: 'Campinas',
      secondary_text: 'SP, Brasil',
      main_text_matched_substrings: [],
    });
  });

  // The single space is trimmed to nothing and counts as missing input. The last case uses a city
  // that exists, so its empty answer comes from the country filter alone.
  test.each([
    ['nothing typed', { input: ' ' }, 'INVALID_REQUEST'],
    ['nothing known', { input: 'xyzzy' }, 'ZERO_RESULTS'],
    ['another country', { input: 'campinas', components: 'country:pt' }, 'ZERO_RESULTS'],
  ])('answers %s with no predictions', async (_case, query, status) => {
    const answer = await maps<{ predictions: Prediction[]; status: string }>(
      '/place/autocomplete/json',
      query,
    );
    // toMatchObject lets the extra error_message of an invalid request through, while the empty
    // array must still match exactly.
    expect(answer).toMatchObject({ predictions: [], status });
  });
});

describe('place details', () => {
  test('give the components the app turns into an address', async () => {
    const answer = await maps<{
      result: {
        place_id: string;
        name: string;
        address_components: Component[];
        geometry: { location: LatLng };
      };
      status: string;
    }>('/place/details/json', {
      placeid: 'gz-sp-avenida-paulista-1000',
      language: 'pt-BR',
      key: 'any',
    });
    // Components are found by type, so these checks don't depend on their order.
    const find = (type: string) =>
      answer.result.address_components.find((component) => component.types.includes(type));
    expect(answer.status).toBe('OK');
    expect(answer.result.name).toBe('Av. Paulista, 1000');
    expect(find('route')?.long_name).toBe('Avenida Paulista');
    expect(find('street_number')?.long_name).toBe('1000');
    expect(find('sublocality_level_1')?.long_name).toBe('Bela Vista');
    expect(find('administrative_area_level_2')?.long_name).toBe('São Paulo');
    expect(find('administrative_area_level_1')).toMatchObject({
      long_name: 'São Paulo',
      short_name: 'SP',
    });
    expect(find('country')).toMatchObject({ long_name: 'Brasil', short_name: 'BR' });
    expect(find('postal_code')?.long_name).toBe('01310-100');
    expect(answer.result.geometry.location).toEqual({ lat: -23.5653, lng: -46.6527 });
  });

  test('an unknown place has no result', async () => {
    const answer = await maps<Record<string, unknown>>('/place/details/json', { placeid: 'nope' });
    // The result key has to be left out altogether, with the status giving the reason.
    expect(answer.result).toBeUndefined();
    expect(answer.status).toBe('NOT_FOUND');
  });
});

describe('reverse geocoding', () => {
  // The position is about 15 metres from the seeded address. The city comes last because the route
  // appends it after the nearby places, whatever its distance.
  test('the first result is the nearest place, and the town follows', async () => {
    const answer = await maps<{ results: { place_id: string }[]; status: string }>(
      '/geocode/json',
      {
        latlng: '-23.5652,-46.6528',
        key: 'any',
      },
    );
    expect(answer.results[0]?.place_id).toBe('gz-sp-avenida-paulista-1000');
    expect(answer.results.at(-1)?.place_id).toBe('gz-sp-sao-paulo');
  });

  // The first position parses but has no place within 3 km and no city within 60 km; the second
  // fails before any lookup.
  test.each([
    ['the middle of the ocean', '-30,-20', 'ZERO_RESULTS'],
    ['a malformed position', 'abc', 'INVALID_REQUEST'],
  ])('answers %s with no result', async (_case, latlng, status) => {
    const answer = await maps<{ results: unknown[]; status: string }>('/geocode/json', { latlng });
    expect(answer).toMatchObject({ results: [], status });
  });
});

describe('directions', () => {
  test('the overview line runs from the origin to the destination inside the bounds', async () => {
    const origin = { lat: -23.5163, lng: -46.6252 };
    const destination = { lat: -22.9064, lng: -47.0736 };
    const answer = await maps<{
      routes: {
        bounds: { northeast: LatLng; southwest: LatLng };
        overview_polyline: { points: string };
        legs: { distance: { value: number } }[];
      }[];
      status: string;
    }>('/directions/json', {
      origin: `${origin.lat},${origin.lng}`,
      destination: `${destination.lat},${destination.lng}`,
      key: 'any',
    });
    expect(answer.status).toBe('OK');
    const [route] = answer.routes;
    const points = decode(route!.overview_polyline.points);
    // More than two points shows that the line is sampled along the way and isn't just its two
    // ends.
    expect(points.length).toBeGreaterThan(2);
    // Exact equality works because these coordinates have four decimals and the encoding keeps
    // five. The rounding also absorbs the tiny floating-point error of the computed last point.
    expect(points[0]).toEqual(origin);
    expect(points.at(-1)).toEqual(destination);
    for (const point of points) {
      // The bounds come from unrounded points, while decoded ones may be off by up to half of
      // 1e-5, hence the margin.
      expect(point.lat).toBeLessThanOrEqual(route!.bounds.northeast.lat + 1e-5);
      expect(point.lat).toBeGreaterThanOrEqual(route!.bounds.southwest.lat - 1e-5);
      expect(point.lng).toBeLessThanOrEqual(route!.bounds.northeast.lng + 1e-5);
      expect(point.lng).toBeGreaterThanOrEqual(route!.bounds.southwest.lng - 1e-5);
    }
    // About 85 km in a straight line; by road a little more.
    expect(route!.legs[0]!.distance.value).toBeGreaterThan(85_000);
    // The route multiplies the straight line by 1.3, which gives roughly 106 km here, inside both
    // limits.
    expect(route!.legs[0]!.distance.value).toBeLessThan(130_000);
  });

  // Only the origin is sent, so the absent destination alone must be enough to refuse the request.
  test('a missing end answers INVALID_REQUEST with no route', async () => {
    const answer = await maps<{ routes: unknown[]; status: string }>('/directions/json', {
      origin: '-23.5,-46.6',
    });
    expect(answer).toMatchObject({ routes: [], status: 'INVALID_REQUEST' });
  });
});
