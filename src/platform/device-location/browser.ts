import type {
  DeviceLocation,
  LocationPermission,
  Position,
} from '@/platform/device-location/device-location';

const firstFixMs = 10_000;

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

function requireGeolocation(): Geolocation {
  const service = geolocation();
  if (!service) throw new Error('This browser has no location service');
  return service;
}

function locate(options: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) => {
    requireGeolocation().getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message || `Location error ${error.code}`)),
      options,
    );
  });
}

/** The browser's location service; its permission prompt plays the part of the system dialog. */
export const browserDeviceLocation: DeviceLocation = {
  async isLocationServiceEnabled() {
    return geolocation() !== undefined;
  },

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      // A refusal is remembered by the browser: asking again shows nothing.
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  },

  async requestPermission(): Promise<LocationPermission> {
    try {
      await locate({ maximumAge: Infinity });
      return 'whileInUse';
    } catch {
      return 'deniedForever';
    }
  },

  async getLastKnownPosition() {
    // Any position the browser holds, else a first fix: a zero time-out would answer nothing
    // before the browser has ever located the device.
    return locate({ maximumAge: Infinity, timeout: firstFixMs }).catch(() => null);
  },

  getCurrentPosition() {
    return locate({ enableHighAccuracy: true, maximumAge: 0 });
  },
};
