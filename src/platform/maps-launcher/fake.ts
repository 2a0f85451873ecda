/*
 * Records each requested place in order instead of opening a map.
 */
import type { DirectionsPlace, MapsLauncher } from '@/platform/maps-launcher/maps-launcher';

export class FakeMapsLauncher implements MapsLauncher {
  readonly opened: DirectionsPlace[] = [];

  async openDirections(place: DirectionsPlace): Promise<void> {
    this.opened.push(place);
  }
}
