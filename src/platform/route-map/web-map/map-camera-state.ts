import { ChangeNotifier } from '@/lib/change-notifier';
import type {
  EdgeInsets,
  MapBounds,
  MapCamera,
  MapCameraPosition,
} from '@/platform/route-map/route-map-view-types';
import {
  fitBounds,
  interpolateCamera,
  panBy,
  zoomAround,
  type Point,
  type Size,
} from '@/platform/route-map/web-map/web-mercator';

const animationMs = 600;

/**
 * The closest zoom worth looking around at: the drawing has states, towns and routes, no
 * streets, so a street zoom would show a blank block of land. A route is fitted closer, and the
 * user may zoom in on it.
 */
export const mostDetailedZoom = 8;

function withinDetail(camera: MapCameraPosition): MapCameraPosition {
  return camera.zoom > mostDetailedZoom ? { ...camera, zoom: mostDetailedZoom } : camera;
}

function ease(progress: number): number {
  return progress < 0.5 ? 2 * progress * progress : 1 - (-2 * progress + 2) ** 2 / 2;
}

/**
 * The web map's camera and size: moved at once by gestures, smoothly by the app. A gesture
 * stops a move in progress, so the user always wins.
 */
export class MapCameraState extends ChangeNotifier implements MapCamera {
  size?: Size;
  private frame?: number;

  constructor(public camera: MapCameraPosition) {
    super();
  }

  resize(size: Size): void {
    // A screen covered by another is laid out at no size on the web; the map keeps its own.
    if (size.width === 0 || size.height === 0) return;
    this.size = size;
    this.notifyListeners();
  }

  animateTo(position: MapCameraPosition): void {
    this.moveTo(withinDetail(position));
  }

  fitBounds(bounds: MapBounds, insets: EdgeInsets): void {
    if (this.size) this.moveTo(fitBounds(bounds, this.size, insets));
  }

  private moveTo(target: MapCameraPosition): void {
    this.stop();
    const from = this.camera;
    const start = performance.now();
    const step = (now: number) => {
      const progress = Math.min(1, (now - start) / animationMs);
      this.show(interpolateCamera(from, target, ease(progress)));
      this.frame = progress < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  pan(dx: number, dy: number): void {
    this.stop();
    this.show(panBy(this.camera, dx, dy));
  }

  /** Zooms by `steps` levels from `start`, keeping the point under `focus` in place. */
  zoom(start: MapCameraPosition, steps: number, focus: Point): void {
    if (!this.size) return;
    this.stop();
    this.show(zoomAround(start, steps, focus, this.size));
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private show(camera: MapCameraPosition): void {
    this.camera = camera;
    this.notifyListeners();
  }
}
