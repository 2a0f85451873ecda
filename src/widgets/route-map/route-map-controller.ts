import type { DirectionsRoute } from '@/clients/google-maps-client';
import { ChangeNotifier } from '@/lib/change-notifier';
import type { LatLng } from '@/models';
import { GoogleMapsUtils, mapPoint } from '@/models/map-polyline';
import type {
  EdgeInsets,
  MapCamera,
  MapCameraPosition,
  MapLine,
  MapMarker,
} from '@/platform/route-map/route-map-view-types';

/** The middle of Brazil, where the map looks until the device's position is known. */
export const fallbackLocation: LatLng = { latitude: -14.2400732, longitude: -53.1805017 };

export const countryZoom = 4;
export const streetZoom = 16;
export const routePadding = 25;
/** How far a map pin stands above the point it marks. */
export const pinHeight = 40;
export const routeColor = '#274B74';
export const routeWidth = 5;

export type FindRoute = (
  origin: LatLng,
  destination: LatLng,
) => Promise<DirectionsRoute | undefined>;

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The room a fitted route keeps from the map's edges: the padding all round, the pins' height
 * above the top one, and whatever the screen draws over the map (its menu button).
 */
export function routeInsets(coveredEdges: EdgeInsets = noInsets): EdgeInsets {
  return {
    top: routePadding + pinHeight + coveredEdges.top,
    right: routePadding + coveredEdges.right,
    bottom: routePadding + coveredEdges.bottom,
    left: routePadding + coveredEdges.left,
  };
}

interface Pair {
  origin: LatLng;
  destination: LatLng;
}

function samePoint(a: LatLng | undefined, b: LatLng | undefined): boolean {
  return (
    a !== undefined && b !== undefined && a.latitude === b.latitude && a.longitude === b.longitude
  );
}

function samePair(a: Partial<Pair> | undefined, origin: LatLng, destination: LatLng): boolean {
  return a !== undefined && samePoint(a.origin, origin) && samePoint(a.destination, destination);
}

function toMapPoint({ latitude, longitude }: LatLng): LatLng {
  return mapPoint(latitude, longitude);
}

/**
 * What the route map shows and where its camera goes: the device's surroundings first, then a
 * pin on the origin and the destination and the route between them. Camera moves wait until the
 * map is created. A route answer is drawn only while its pair is still the one on the map, so a
 * slow answer never draws the route of addresses the user has already replaced.
 */
export class RouteMapController extends ChangeNotifier {
  /** Where the camera should look: the fallback, then the device's position once known. */
  location: LatLng = fallbackLocation;
  /** The device's position, once known. */
  userPosition?: LatLng;
  readonly initialCamera: MapCameraPosition = { center: fallbackLocation, zoom: countryZoom };

  private readonly markerSet = new Map<string, MapMarker>();
  private lineValue?: MapLine;
  private camera?: MapCamera;
  private readonly pendingMoves: ((camera: MapCamera) => void)[] = [];
  /**
   * The pair whose route is on the map or on its way; its answer is the only one drawn. A pair
   * whose request failed leaves it, so choosing the same addresses again asks again.
   */
  private lastDrawn?: Pair;
  /** The addresses of the latest update. */
  private asked?: Partial<Pair>;
  private closed = false;

  constructor(
    private readonly findRoute: FindRoute,
    private readonly log: (line: string) => void = console.log,
    /** The route of the pair on the map could not be asked for; `retry` asks again. */
    private readonly onRouteFailed: (retry: () => void) => void = () => undefined,
    private readonly insets: EdgeInsets = routeInsets(),
  ) {
    super();
  }

  get markers(): MapMarker[] {
    return [...this.markerSet.values()];
  }

  get line(): MapLine | undefined {
    return this.lineValue;
  }

  /** The map component reports that it has been created. */
  attach(camera: MapCamera): void {
    if (this.camera || this.closed) return;
    this.camera = camera;
    for (const move of this.pendingMoves.splice(0)) move(camera);
    const { location } = this;
    if (
      location.latitude !== fallbackLocation.latitude &&
      location.longitude !== fallbackLocation.longitude
    ) {
      this.moveCameraToUserPosition(camera);
    }
  }

  /**
   * The device position answered, or became known later: its dot is drawn and, unless the search
   * already put a pin on the map, the camera goes there at street zoom. Without a position the
   * camera keeps showing the whole country.
   */
  showPosition(position: LatLng | undefined): void {
    if (this.closed || !position) return;
    this.location = toMapPoint(position);
    this.userPosition = this.location;
    this.notifyListeners();
    if (this.markerSet.size === 0)
      this.whenCreated((camera) => this.moveCameraToUserPosition(camera));
  }

  moveCameraToUserPosition(camera: MapCamera): void {
    camera.animateTo({ center: this.location, zoom: streetZoom });
  }

  /** The search's origin and destination as they are now; runs at first build and on every change. */
  update(originLocation: LatLng | undefined, destinationLocation: LatLng | undefined): void {
    if (this.closed) return;
    const origin = originLocation && toMapPoint(originLocation);
    const destination = destinationLocation && toMapPoint(destinationLocation);
    this.asked = { origin, destination };
    if (origin) {
      if (!this.lineValue)
        this.whenCreated((camera) => camera.animateTo({ center: origin, zoom: streetZoom }));
      this.markerSet.set('origin', { id: 'origin', position: origin });
    }
    if (destination)
      this.markerSet.set('destination', { id: 'destination', position: destination });
    this.notifyListeners();
    if (origin && destination && samePair(this.lastDrawn, origin, destination)) return;
    this.routeStep(origin, destination);
  }

  /** The map is gone: later answers change nothing. */
  close(): void {
    this.closed = true;
    this.pendingMoves.length = 0;
  }

  private routeStep(origin: LatLng | undefined, destination: LatLng | undefined): void {
    if (!origin || !destination) {
      this.lastDrawn = undefined;
      if (this.lineValue) {
        this.lineValue = undefined;
        this.notifyListeners();
      }
      return;
    }
    const pair = { origin, destination };
    this.lastDrawn = pair;
    this.log('getting directions');
    this.findRoute(origin, destination).then(
      (route) => this.drawRoute(pair, route),
      () => this.routeFailed(pair),
    );
  }

  private routeFailed(pair: Pair): void {
    if (this.closed || this.lastDrawn !== pair) return;
    this.lastDrawn = undefined;
    this.onRouteFailed(() => {
      const stillAsked = samePair(this.asked, pair.origin, pair.destination);
      if (!this.closed && !this.lastDrawn && stillAsked)
        this.routeStep(pair.origin, pair.destination);
    });
  }

  private drawRoute(pair: Pair, route: DirectionsRoute | undefined): void {
    if (this.closed || !route || !samePair(this.lastDrawn, pair.origin, pair.destination)) return;
    let points: LatLng[];
    try {
      points = GoogleMapsUtils.decodeEncodedPolyline(route.encodedPolyline);
    } catch {
      // An undecodable line is drawn as nothing.
      return;
    }
    this.whenCreated((camera) => camera.fitBounds(route.bounds, this.insets));
    this.lineValue = { id: 'directions', points, color: routeColor, width: routeWidth };
    this.notifyListeners();
  }

  private whenCreated(move: (camera: MapCamera) => void): void {
    if (this.camera) move(this.camera);
    else this.pendingMoves.push(move);
  }
}
