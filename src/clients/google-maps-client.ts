import { latLngText } from '@/clients/coordinate-text';
import { readFirstRoute, type DirectionsRoute } from '@/clients/directions-route';
import { memberList, memberText } from '@/clients/maps-answer';
import { getMapsAnswer } from '@/clients/maps-request';
import { readPredictions, type PlacePrediction } from '@/clients/place-predictions';
import { isBlank } from '@/lib/text';
import type { Address } from '@/models/address';
import type { LatLng } from '@/models/lat-lng';
import { addressFromPlaceResponse } from '@/models/place-details';
import { Credentials } from '@/settings/credentials';

export type { DirectionsRoute } from '@/clients/directions-route';
export type { PlacePrediction } from '@/clients/place-predictions';

const language = 'pt-BR';

/**
 * The Google Maps web services the app calls itself. Their "status" is not read: an answer
 * with an error status simply has empty lists.
 */
export const GoogleMapsClient = {
  /** Places in Brazil matching the typed text. */
  async autocomplete(input: string, sessionToken: string): Promise<PlacePrediction[]> {
    const answer = await getMapsAnswer('/place/autocomplete/json', [
      ['input', input],
      ['language', language],
      ['components', 'country:br'],
      ['key', Credentials.googleMapsKey()],
      ['sessiontoken', sessionToken],
    ]);
    return readPredictions(answer);
  },

  /** The place as an `Address`; an answer without a result fails the conversion. */
  async placeDetails(placeId: string, sessionToken?: string): Promise<Address> {
    const answer = await getMapsAnswer('/place/details/json', [
      ['placeid', placeId],
      ['language', language],
      ['key', Credentials.googleMapsKey()],
      ['sessiontoken', isBlank(sessionToken) ? undefined : sessionToken],
    ]);
    return addressFromPlaceResponse(answer);
  },

  /** The place identifier of the best match for a point, if any. */
  async reverseGeocode(point: LatLng): Promise<string | undefined> {
    const answer = await getMapsAnswer('/geocode/json', [
      ['latlng', latLngText(point)],
      ['key', Credentials.googleMapsKey()],
    ]);
    const [best] = memberList(answer, 'results');
    return memberText(best, 'place_id');
  },

  /** The first route from one point to another, in the service's default travel mode. */
  async directions(origin: LatLng, destination: LatLng): Promise<DirectionsRoute | undefined> {
    const answer = await getMapsAnswer('/directions/json', [
      ['origin', latLngText(origin)],
      ['destination', latLngText(destination)],
      ['key', Credentials.googleMapsKey()],
    ]);
    return readFirstRoute(answer);
  },
};
