/*
 * Drives RouteMapController without a map or a network, then checks its markers, its line and the
 * camera moves it made. Route requests are promises the set-up holds open, so a test decides when,
 * and in which order, answers and failures arrive; that is how late, replaced and failed requests
 * are played through. The camera is handed over separately with attach, because the controller
 * behaves differently before and after it.
 */
import type { DirectionsRoute } from '@/clients/google-maps-client';
import type { LatLng } from '@/models';
import { RecordingMapCamera } from '@/platform/route-map/fake';
import type { MapBounds } from '@/platform/route-map/route-map-view-types';
import { fallbackLocation, RouteMapController } from '@/widgets/route-map/route-map-controller';

/**
 * These points lie within the valid ranges, so the controller's normalising leaves them as they
 * are and the tests can compare against the same constants.
 */
const tiete: LatLng = { latitude: -23.5163, longitude: -46.6252 };
const paulista: LatLng = { latitude: -23.5653, longitude: -46.6527 };
const campinas: LatLng = { latitude: -22.9064, longitude: -47.0736 };
const unicamp: LatLng = { latitude: -22.8184, longitude: -47.0647 };

// Two points, (38.5, -120.2) and (40.7, -120.95), in the encoded form.
const encodedLine = '_p~iF~ps|U_ulLnnqC';
/**
 * The controller passes the bounds to the camera untouched, so they need not enclose the points of
 * the encoded line.
 */
const bounds: MapBounds = {
  northeast: { latitude: -22.8, longitude: -46.6 },
  southwest: { latitude: -23.6, longitude: -47.1 },
};

/**
 * One call of the route finder, left pending until the test calls answer or fail.
 */
interface Request {
  origin: LatLng;
  destination: LatLng;
  answer(route: DirectionsRoute | undefined): Promise<void>;
  fail(): Promise<void>;
}

function setUp() {
  const requests: Request[] = [];
  const logged: string[] = [];
  const retries: (() => void)[] = [];
  const controller = new RouteMapController(
    (origin, destination) =>
      new Promise<DirectionsRoute | undefined>((resolve, reject) => {
        requests.push({
          origin,
          destination,
          answer: async (route) => {
            resolve(route);
            // Resolving only queues the controller's callback. This await resumes after it, so a
            // test that awaits answer sees the route already handled.
            await Promise.resolve();
          },
          fail: async () => {
            reject(new Error('offline'));
            await Promise.resolve();
          },
        });
      }),
    (line) => logged.push(line),
    (retry) => retries.push(retry),
  );
  // Not attached here: a test that leaves it out exercises the controller as it is before the map
  // exists.
  const camera = new RecordingMapCamera();
  return { controller, camera, requests, logged, retries };
}

const route: DirectionsRoute = { bounds, encodedPolyline: encodedLine };

describe('RouteMapController', () => {
  it('starts on the whole country and stays there when no position is known', () => {
    const { controller, camera } = setUp();
    expect(controller.initialCamera).toEqual({ center: fallbackLocation, zoom: 4 });
    // On attach the camera goes to the user only if the location differs from the fallback, and
    // here it is still the fallback.
    controller.attach(camera);
    expect(camera.moves).toEqual([]);

    controller.showPosition(undefined);
    expect(camera.moves).toEqual([]);
    expect(controller.userPosition).toBeUndefined();
  });

  it('a position known late draws the dot and goes there, unless the search put a pin first', () => {
    const { controller, camera } = setUp();
    controller.attach(camera);
    controller.showPosition(paulista);
    expect(controller.userPosition).toEqual(paulista);
    expect(camera.moves).toEqual([{ animateTo: { center: paulista, zoom: 16 } }]);

    controller.update(tiete, undefined);
    // The origin pin is already in the marker set, so the dot moves to the new position while the
    // camera stays on the pin.
    controller.showPosition(unicamp);
    expect(controller.userPosition).toEqual(unicamp);
    expect(camera.moves.at(-1)).toEqual({ animateTo: { center: tiete, zoom: 16 } });
  });

  it('holds camera moves until the map is created, then makes them in order', () => {
    const { controller, camera } = setUp();
    controller.showPosition(paulista);
    controller.update(tiete, undefined);
    expect(camera.moves).toEqual([]);

    // Attaching first empties the queue in the order it was filled and only then checks the
    // location, which is what adds the third move.
    controller.attach(camera);
    expect(camera.moves).toEqual([
      { animateTo: { center: paulista, zoom: 16 } },
      { animateTo: { center: tiete, zoom: 16 } },
      // The map was created with the position known: it looks at the user again.
      { animateTo: { center: paulista, zoom: 16 } },
    ]);
  });

  it('with only an origin puts one pin, moves there and asks for no route', () => {
    const { controller, camera, requests, logged } = setUp();
    controller.attach(camera);
    // A missing destination ends the route step before the log line and the request, hence the two
    // empty lists below.
    controller.update(tiete, undefined);
    expect(controller.markers).toEqual([{ id: 'origin', position: tiete }]);
    expect(camera.moves).toEqual([{ animateTo: { center: tiete, zoom: 16 } }]);
    expect(requests).toHaveLength(0);
    expect(logged).toEqual([]);
  });

  it('asks once per new pair, fits the camera to the route and draws its line', async () => {
    const { controller, camera, requests, logged } = setUp();
    controller.attach(camera);
    controller.update(tiete, undefined);
    // No line is drawn yet, so this update also sends the camera to the origin again; the fit to
    // the route comes after it, with the answer.
    controller.update(tiete, campinas);
    expect(controller.markers.map((marker) => marker.id)).toEqual(['origin', 'destination']);
    expect(requests.map(({ origin, destination }) => [origin, destination])).toEqual([
      [tiete, campinas],
    ]);
    expect(logged).toEqual(['getting directions']);

    await requests[0]!.answer(route);
    // 25 all round, the pins' height above, nothing covered in this set-up.
    expect(camera.moves.at(-1)).toEqual({
      fitBounds: bounds,
      insets: { top: 65, right: 25, bottom: 25, left: 25 },
    });
    expect(controller.line).toEqual({
      id: 'directions',
      points: [
        { latitude: 38.5, longitude: -120.2 },
        { latitude: 40.7, longitude: -120.95 },
      ],
      color: '#274B74',
      width: 5,
    });

    // Rebuilding with the same pair (the date was saved) sends nothing and keeps the camera.
    const movesBefore = camera.moves.length;
    // The pair equals the last one asked for, so no request leaves, and since a line exists the
    // camera is not sent back to the origin.
    controller.update(tiete, campinas);
    expect(requests).toHaveLength(1);
    expect(camera.moves).toHaveLength(movesBefore);
  });

  it('does not ask again for the pair whose answer is still on its way', () => {
    const { controller, requests } = setUp();
    controller.update(tiete, campinas);
    // The pair is remembered when its request leaves, not when the answer comes, so this second
    // update already finds it.
    controller.update(tiete, campinas);
    expect(requests).toHaveLength(1);
  });

  it('removes the line when one address goes, and asks again when it comes back', async () => {
    const { controller, camera, requests } = setUp();
    controller.attach(camera);
    controller.update(tiete, campinas);
    await requests[0]!.answer(route);
    expect(controller.line).toBeDefined();

    // Losing an address also forgets the remembered pair. If only the line were removed, the next
    // update would take the pair for drawn and ask nothing.
    controller.update(tiete, undefined);
    expect(controller.line).toBeUndefined();

    controller.update(tiete, campinas);
    expect(requests).toHaveLength(2);
  });

  it('does not draw the route of a pair the user has replaced', async () => {
    const { controller, camera, requests } = setUp();
    controller.attach(camera);
    controller.update(tiete, campinas);
    controller.update(tiete, unicamp);
    expect(requests).toHaveLength(2);

    // The newer request answers first, with a line of one point. The older answer then no longer
    // matches the remembered pair, so neither its two points nor a second camera fit gets through.
    await requests[1]!.answer({ ...route, encodedPolyline: '_p~iF~ps|U' });
    await requests[0]!.answer(route);
    expect(controller.line?.points).toEqual([{ latitude: 38.5, longitude: -120.2 }]);
    expect(camera.moves.filter((move) => 'fitBounds' in move)).toHaveLength(1);
  });

  it('draws nothing for a pair that was replaced by a single address', async () => {
    const { controller, requests } = setUp();
    controller.update(paulista, campinas);
    controller.update(paulista, undefined);
    // The single address left no remembered pair, and an answer matches nothing when there is
    // none.
    await requests[0]!.answer(route);
    expect(controller.line).toBeUndefined();
  });

  it('keeps the earlier line when the answer has no route', async () => {
    const { controller, requests } = setUp();
    controller.update(tiete, campinas);
    await requests[0]!.answer(route);
    controller.update(tiete, unicamp);
    // Asking for a new pair does not remove the old line, and an answer without a route returns
    // before touching it, so the two points of the first route remain.
    await requests[1]!.answer(undefined);
    expect(controller.line?.points).toHaveLength(2);
  });

  it('after a failed request says so, and the retry or the same pair chosen again asks again', async () => {
    const { controller, requests, retries } = setUp();
    controller.update(tiete, campinas);
    await requests[0]!.fail();
    expect(controller.line).toBeUndefined();
    expect(retries).toHaveLength(1);

    // The failure cleared the remembered pair while the addresses stayed the same; the retry needs
    // both to ask again.
    retries[0]!();
    expect(requests).toHaveLength(2);
    await requests[1]!.fail();
    // After the second failure nothing is remembered again, so a plain update with the same
    // addresses is enough to send the third request.
    controller.update(tiete, campinas);
    expect(requests).toHaveLength(3);
    await requests[2]!.answer(route);
    expect(controller.line?.points).toHaveLength(2);
  });

  it("a failure's retry asks nothing once the addresses changed or the map closed", async () => {
    const { controller, requests, retries } = setUp();
    controller.update(tiete, campinas);
    await requests[0]!.fail();
    controller.update(tiete, undefined);
    // The latest update holds only an origin, so the failed pair is no longer the one asked for.
    retries[0]!();
    expect(requests).toHaveLength(1);

    controller.update(tiete, campinas);
    await requests[1]!.fail();
    controller.close();
    // The addresses still match this time; it is the closed flag that stops the retry.
    retries[1]!();
    expect(requests).toHaveLength(2);
  });

  it('a failure of an older pair says nothing', async () => {
    const { controller, requests, retries } = setUp();
    controller.update(tiete, campinas);
    controller.update(paulista, campinas);
    // A failure counts only if its own pair object is still the remembered one, and the second
    // update has put another in its place.
    await requests[0]!.fail();
    expect(retries).toEqual([]);
  });

  it('draws nothing for an undecodable answer', async () => {
    const { controller, requests } = setUp();
    controller.update(paulista, campinas);
    // Decoding comes before the camera fit and the new line, so when it throws the controller is
    // left as it was, here without a line.
    await requests[0]!.answer({ ...route, encodedPolyline: '_p~iF~' });
    expect(controller.line).toBeUndefined();
  });

  it('changes nothing once closed', async () => {
    const { controller, camera, requests } = setUp();
    controller.update(tiete, campinas);
    // Closing drops the origin move queued by the update above. The later answer and attach then
    // return early, so no move reaches the camera.
    controller.close();
    await requests[0]!.answer(route);
    controller.attach(camera);
    expect(controller.line).toBeUndefined();
    expect(camera.moves).toEqual([]);
  });

  it('hands the map wrapped longitudes and clamped latitudes', () => {
    const { controller } = setUp();
    // Longitude wraps around, 190 - 360 = -170, whereas latitude stops at the pole, so -95 becomes
    // -90.
    controller.update({ latitude: -95, longitude: 190 }, undefined);
    expect(controller.markers[0]!.position).toEqual({ latitude: -90, longitude: -170 });
  });
});
