/*
 * Opens directions in the phone's own maps app when both coordinates are known and the system can
 * open the address, and otherwise falls back to the web address.
 */
import { Linking, Platform } from 'react-native';

import { webDirectionsUrl, type MapsLauncher } from '@/platform/maps-launcher/maps-launcher';

function nativeUrl(latitude: number, longitude: number, address: string): string {
  const label = encodeURIComponent(address);
  return Platform.OS === 'ios'
    ? `maps:?daddr=${latitude},${longitude}&q=${label}`
    : `geo:${latitude},${longitude}?q=${latitude},${longitude}(${label})`;
}

/** The phone's maps app; the web map service when none opens the place. */
export const linkingMapsLauncher: MapsLauncher = {
  async openDirections(place) {
    const { latitude, longitude, address } = place;
    // Comparing with undefined keeps 0, a valid latitude or longitude, from counting as unknown.
    if (latitude !== undefined && longitude !== undefined) {
      const url = nativeUrl(latitude, longitude, address);
      if (await Linking.canOpenURL(url)) {
        await Linking.openURL(url);
        return;
      }
    }
    await Linking.openURL(webDirectionsUrl(place));
  },
};
