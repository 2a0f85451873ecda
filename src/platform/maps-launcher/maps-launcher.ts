/** A place to go to, by its coordinates where known and its address. */
export interface DirectionsPlace {
  latitude: number | undefined;
  longitude: number | undefined;
  address: string;
}

/** The device's maps app, or the web map service, with directions to a place. */
export interface MapsLauncher {
  openDirections(place: DirectionsPlace): Promise<void>;
}

/** Google Maps' directions address, which every platform opens. */
export function webDirectionsUrl(place: DirectionsPlace): string {
  const destination =
    place.latitude !== undefined && place.longitude !== undefined
      ? `${place.latitude},${place.longitude}`
      : place.address;
  return `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(destination)}`;
}
