import * as Location from 'expo-location';

import type {
  DeviceLocation,
  LocationPermission,
  Position,
} from '@/platform/device-location/device-location';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return response.ios?.scope === 'always' ? 'always' : 'whileInUse';
  // Not yet asked counts as a plain refusal: the dialog may still be shown.
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

function positionOf({ coords }: Location.LocationObject): Position {
  return { latitude: coords.latitude, longitude: coords.longitude };
}

/** The device's location services (the fused provider on Android). */
export const expoDeviceLocation: DeviceLocation = {
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),

  async checkPermission() {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },

  async requestPermission() {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },

  async getLastKnownPosition() {
    const last = await Location.getLastKnownPositionAsync();
    return last ? positionOf(last) : null;
  },

  async getCurrentPosition() {
    return positionOf(
      await Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.Highest,
        distanceInterval: 0,
      }),
    );
  },
};
