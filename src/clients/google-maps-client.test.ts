/** @jest-environment node */
import { GoogleMapsClient } from '@/clients/google-maps-client';
import { Address, FormatError } from '@/models';
import { loadConfig } from '@/settings/config';
import { RecordingServer, refusingUrl } from '@/test/recording-server';

/**
 * The expected queries carry this key and never the Android one, so these tests hold only while
 * the platform under test resolves to iOS.
 */
const iosKey = 'AIzaSyIos-key_0123456789abcdefghijklmn';
const sessionToken = '6f1c2b7e-3a4d-4e5f-9a8b-7c6d5e4f3a2b';
const saoPaulo = { latitude: -23.5505, longitude: -46.6333 };
const rio = { latitude: -22.9068, longitude: -43.1729 };

let server: RecordingServer;

// A new server for each test keeps the recorded requests apart, which `onlyRequest` depends on.
beforeEach(async () => {
  server = await RecordingServer.start();
  // The Maps address contains the server's own base URL, so the server must be running before the
  // configuration is loaded. Its `/maps/api` suffix is why each expected path below starts that
  // way.
  await loadConfig({
    MOLU_BASE_URL: 'http://127.0.0.1:9',
    GOOGLE_MAPS_API_BASE_URL: `${server.baseUrl}/maps/api`,
    GOOGLE_MAPS_IOS_KEY: iosKey,
    GOOGLE_MAPS_ANDROID_KEY: 'android-key',
  });
});

afterEach(() => server.close());

describe('requests', () => {
  // Each row gives a case name, the call, the expected path and the raw query. The query is
  // compared as encoded text, so a space must arrive as `+` and a comma as `%2C`. In the row with
  // tiny coordinates, `1e-7` must be written out as `0.0000001`, although plain number-to-text
  // conversion would give the exponent form.
  test.each<[string, () => Promise<unknown>, string, string]>([
    [
      'autocomplete',
      () => GoogleMapsClient.autocomplete('Rua Mangabeira, 12', sessionToken),
      '/maps/api/place/autocomplete/json',
      `input=Rua+Mangabeira%2C+12&language=pt-BR&components=country%3Abr&key=${iosKey}&sessiontoken=${sessionToken}`,
    ],
    [
      'place details with a session token',
      () => GoogleMapsClient.placeDetails('ChIJ-abc_1', sessionToken),
      '/maps/api/place/details/json',
      `placeid=ChIJ-abc_1&language=pt-BR&key=${iosKey}&sessiontoken=${sessionToken}`,
    ],
    [
      'place details without a session token',
      () => GoogleMapsClient.placeDetails('ChIJ-abc_1'),
      '/maps/api/place/details/json',
      `placeid=ChIJ-abc_1&language=pt-BR&key=${iosKey}`,
    ],
    [
      'reverse geocoding',
      () => GoogleMapsClient.reverseGeocode(saoPaulo),
      '/maps/api/geocode/json',
      `latlng=-23.5505%2C-46.6333&key=${iosKey}`,
    ],
    [
      'reverse geocoding of a point with long and tiny coordinates',
      () => GoogleMapsClient.reverseGeocode({ latitude: 0.1 + 0.2, longitude: 1e-7 }),
      '/maps/api/geocode/json',
      `latlng=0.30000000000000004%2C0.0000001&key=${iosKey}`,
    ],
    [
      'directions',
      () => GoogleMapsClient.directions(saoPaulo, rio),
      '/maps/api/directions/json',
      `origin=-23.5505%2C-46.6333&destination=-22.9068%2C-43.1729&key=${iosKey}`,
    ],
  ])('%s sends exactly its parameters, in order', async (_case, call, path, query) => {
    // One body serves every row. `result` lets the place details calls build their address instead
    // of rejecting, while the other calls find no list of their own and settle on an empty or
    // undefined value.
    server.answer({ status: 200, body: { status: 'ZERO_RESULTS', result: { place_id: 'p' } } });
    await call();

    const request = server.onlyRequest();
    expect(`${request.method} ${request.path}`).toBe(`GET ${path}`);
    expect(request.query).toBe(query);
  });

  // An HTTP error status rejects and stays readable at `response.status`. This differs from an
  // error status inside a 200 body, which the list-based calls treat as an empty answer.
  test.each([403, 500])('a %i reply fails the request', async (status) => {
    server.answer({ status, body: { status: 'REQUEST_DENIED', results: [] } });

    await expect(GoogleMapsClient.reverseGeocode(saoPaulo)).rejects.toMatchObject({
      response: { status },
    });
  });

  test('a refused connection fails the request', async () => {
    // This load comes after the one in `beforeEach`, so the test also relies on the client reading
    // its address when it is called, not when it is imported.
    await loadConfig({ GOOGLE_MAPS_API_BASE_URL: await refusingUrl() });

    // No reply exists here, so the error is recognised by its connection `code` rather than by a
    // `response`.
    await expect(GoogleMapsClient.reverseGeocode(saoPaulo)).rejects.toMatchObject({
      code: 'ECONNREFUSED',
    });
  });
});

describe('autocomplete answers', () => {
  // The three entries differ in what they lack: the first is complete, the second has no
  // `structured_formatting` and is kept without texts, and the third has no `place_id` and is
  // dropped.
  test('reads each prediction’s place, types and two lines of text', async () => {
    server.answer({
      status: 200,
      body: {
        status: 'OK',
        predictions: [
          {
            description: 'Rua Mangabeira - Vila Mariana, São Paulo - SP',
            place_id: 'place-1',
            types: ['route', 'geocode'],
            structured_formatting: { main_text: 'Rua Mangabeira', secondary_text: 'Vila Mariana' },
          },
          { place_id: 'place-2', types: ['locality', 'political', 'geocode'] },
          { description: 'no place id', types: ['route'] },
        ],
      },
    });

    // `toEqual` treats an undefined property like an absent one, so the second entry would also
    // match if its two text keys were left out.
    await expect(GoogleMapsClient.autocomplete('Rua M', sessionToken)).resolves.toEqual([
      {
        placeId: 'place-1',
        types: ['route', 'geocode'],
        mainText: 'Rua Mangabeira',
        secondaryText: 'Vila Mariana',
      },
      {
        placeId: 'place-2',
        types: ['locality', 'political', 'geocode'],
        mainText: undefined,
        secondaryText: undefined,
      },
    ]);
  });

  // An empty list and a missing list must both resolve to an empty array; neither may reject.
  test.each([
    ['an error status', { status: 'REQUEST_DENIED', error_message: 'key', predictions: [] }],
    ['no predictions member', { status: 'INVALID_REQUEST' }],
  ])('%s gives no predictions', async (_case, body) => {
    server.answer({ status: 200, body });

    await expect(GoogleMapsClient.autocomplete('x', sessionToken)).resolves.toEqual([]);
  });
});

describe('place details answers', () => {
  test('become an address', async () => {
    server.answer({
      status: 200,
      body: {
        status: 'OK',
        result: {
          place_id: 'place-1',
          name: 'Shopping Ibirapuera',
          address_components: [
            { long_name: 'Avenida Ibirapuera', short_name: 'Av. Ibirapuera', types: ['route'] },
            { long_name: 'São Paulo', short_name: 'SP', types: ['administrative_area_level_1'] },
          ],
          geometry: { location: { lat: -23.61, lng: -46.66 } },
        },
      },
    });
    const address = await GoogleMapsClient.placeDetails('place-1', sessionToken);

    expect(address).toBeInstanceOf(Address);
    // The place's `name` becomes the description. The street comes from the component's
    // `long_name`, while the state takes the `short_name`, so "São Paulo" is held as "SP".
    expect(address).toMatchObject({
      placeId: 'place-1',
      description: 'Shopping Ibirapuera',
      street: 'Avenida Ibirapuera',
      stateIso: 'SP',
      latitude: -23.61,
      longitude: -46.66,
    });
  });

  // The reply is a 200, so the request itself succeeds and the rejection comes from converting the
  // answer. Unlike the list-based calls, place details have no empty value to fall back on.
  test('an answer without a result fails', async () => {
    server.answer({ status: 200, body: { status: 'INVALID_REQUEST' } });

    await expect(GoogleMapsClient.placeDetails('nope')).rejects.toBeInstanceOf(FormatError);
  });
});

describe('reverse geocoding answers', () => {
  // Only the first result is looked at. When it has no `place_id` the outcome is undefined, and
  // later results are not searched for one.
  test.each<[string, unknown, string | undefined]>([
    [
      'the first result’s place',
      { results: [{ place_id: 'first' }, { place_id: 'second' }] },
      'first',
    ],
    ['nothing for no results', { status: 'ZERO_RESULTS', results: [] }, undefined],
    ['nothing for a first result without a place', { results: [{ types: [] }] }, undefined],
  ])('give %s', async (_case, body, placeId) => {
    server.answer({ status: 200, body });

    await expect(GoogleMapsClient.reverseGeocode(saoPaulo)).resolves.toBe(placeId);
  });
});

describe('directions answers', () => {
  // The corners use the service's `lat` and `lng`, which the reader renames to `latitude` and
  // `longitude`. `legs` is never read.
  const route = {
    bounds: { northeast: { lat: -22.9, lng: -43.1 }, southwest: { lat: -23.6, lng: -46.7 } },
    overview_polyline: { points: 'n`snCnf{{G' },
    legs: [],
  };

  test('give the first route’s bounds and encoded line', async () => {
    // The second route differs from the first only in its line, so choosing the wrong one would
    // show up in `encodedPolyline`.
    server.answer({
      status: 200,
      body: { status: 'OK', routes: [route, { ...route, overview_polyline: { points: 'x' } }] },
    });

    await expect(GoogleMapsClient.directions(saoPaulo, rio)).resolves.toEqual({
      bounds: {
        northeast: { latitude: -22.9, longitude: -43.1 },
        southwest: { latitude: -23.6, longitude: -46.7 },
      },
      encodedPolyline: 'n`snCnf{{G',
    });
  });

  test('give no route for an error status', async () => {
    server.answer({ status: 200, body: { status: 'NOT_FOUND', routes: [] } });

    await expect(GoogleMapsClient.directions(saoPaulo, rio)).resolves.toBeUndefined();
  });

  // A missing route is a normal outcome, but a route that lacks a required part is an error.
  // Without a line the reader throws before it looks at the corners; without bounds it throws on
  // the first corner, whose coordinates are not numbers.
  test.each([
    ['without bounds', { overview_polyline: route.overview_polyline }],
    ['without a line', { bounds: route.bounds }],
  ])('fail for a route %s', async (_case, broken) => {
    server.answer({ status: 200, body: { routes: [broken] } });

    await expect(GoogleMapsClient.directions(saoPaulo, rio)).rejects.toBeInstanceOf(FormatError);
  });
});
