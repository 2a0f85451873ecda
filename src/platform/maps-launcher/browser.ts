import { webDirectionsUrl, type MapsLauncher } from '@/platform/maps-launcher/maps-launcher';

/** The web map service in a new tab that cannot reach back into the app. */
export const browserMapsLauncher: MapsLauncher = {
  async openDirections(place) {
    window.open(webDirectionsUrl(place), '_blank', 'noopener,noreferrer');
  },
};
