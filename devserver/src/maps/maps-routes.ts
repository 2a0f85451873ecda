/*
 * Registers the autocomplete, details, geocoding and directions endpoints on the Fastify app. Each
 * handler reads its query text, looks places up in the shared gazetteer and hands them to the JSON
 * builders, while directions also computes a route and encodes its line. Problems with a request
 * are returned as a status in an ordinary reply, next to empty collections, and aren't thrown.
 */
import type { FastifyInstance } from 'fastify';

import { isCity, type Gazetteer, type Place } from './gazetteer';
import { parseLatLng, type LatLng } from './geo';
import { formattedAddress, placeResultJson, predictionJson } from './place-json';
import { encodePolyline } from './polyline';
import { roadRoute } from './road-route';
import { queryText } from '../http/query-text';

/**
 * Also limits the results of geocoding by address.
 */
const maxPredictions = 5;
const nearbyRadiusKm = 3;
const cityRadiusKm = 60;

/**
 * Meant to be spread into a reply: each caller adds the empty collections its own endpoint
 * normally returns.
 */
function invalid(message: string) {
  return { status: 'INVALID_REQUEST', error_message: message };
}

/**
 * Whole metres below 1000, rounded kilometres from there on: 999 gives "999 m" and 1500 gives "2
 * km".
 */
function distanceText(meters: number): string {
  return meters < 1000 ? `${meters} m` : `${Math.round(meters / 1000).toLocaleString('pt-BR')} km`;
}

function durationText(seconds: number): string {
  // At least one minute, since zero would leave both parts out and return an empty text. 40
  // seconds gives "1 minuto", 3600 "1 hora" and 5400 "1 hora 30 minutos".
  const totalMinutes = Math.max(1, Math.round(seconds / 60));
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  const parts: string[] = [];
  if (hours > 0) parts.push(`${hours} ${hours === 1 ? 'hora' : 'horas'}`);
  if (minutes > 0) parts.push(`${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}`);
  return parts.join(' ');
}

/** Google's country filter, "country:br|country:pt"; no filter means every country. */
function allowsBrazil(components: string | undefined): boolean {
  if (!components) return true;
  const countries = components
    .split('|')
    .map((part) => part.split(':'))
    .filter(([name]) => name?.trim().toLowerCase() === 'country')
    .map(([, value]) => value?.trim().toLowerCase());
  // A filter without any country part also lets Brazil through. One that names several countries
  // passes if br is among them.
  return countries.length === 0 || countries.includes('br');
}

/** The four maps web services the app calls, answered from the gazetteer in Google's shapes. */
export function registerMapsRoutes(app: FastifyInstance, gazetteer: Gazetteer): void {
  // near sorts by distance, so the first city found is the closest one.
  const nearestCity = (location: LatLng): Place | undefined =>
    gazetteer.near(location, cityRadiusKm).find((place) => isCity(place));

  // Three outcomes: a position, 'unknown' for a place id the gazetteer lacks, and undefined for
  // text that is missing or malformed. Directions answers the last two with different statuses.
  const endpoint = (text: string | undefined): LatLng | 'unknown' | undefined => {
    if (!text) return undefined;
    if (text.startsWith('place_id:'))
      return gazetteer.find(text.slice('place_id:'.length))?.location ?? 'unknown';
    return parseLatLng(text);
  };

  const addressNear = (location: LatLng): string => {
    // Tries the closest place of any kind within 3 km, then the closest city within 60 km, and
    // falls back to the bare coordinates, so there is always some text.
    const place = gazetteer.near(location, nearbyRadiusKm)[0] ?? nearestCity(location);
    return place ? formattedAddress(place) : `${location.lat},${location.lng}`;
  };

  app.get('/maps/api/place/autocomplete/json', async (request) => {
    const input = queryText(request.query, 'input')?.trim();
    // Input made only of spaces is empty after the trim and is refused as missing.
    if (!input) return { predictions: [], ...invalid('input is required') };
    if (!allowsBrazil(queryText(request.query, 'components')))
      return { predictions: [], status: 'ZERO_RESULTS' };
    const predictions = gazetteer.search(input, maxPredictions).map(predictionJson);
    return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
  });

  app.get('/maps/api/place/details/json', async (request) => {
    // placeid wins when both spellings are sent.
    const placeId = queryText(request.query, 'placeid') ?? queryText(request.query, 'place_id');
    if (!placeId) return { html_attributions: [], ...invalid('placeid is required') };
    const place = gazetteer.find(placeId);
    if (!place) return { html_attributions: [], status: 'NOT_FOUND' };
    return { html_attributions: [], result: placeResultJson(place), status: 'OK' };
  });

  app.get('/maps/api/geocode/json', async (request) => {
    const latlngText = queryText(request.query, 'latlng');
    const addressText = queryText(request.query, 'address')?.trim();
    let places: Place[];
    // A latlng takes precedence over an address, and a malformed one is refused without trying the
    // address.
    if (latlngText !== undefined) {
      const location = parseLatLng(latlngText);
      if (!location) return { results: [], ...invalid('latlng must be "latitude,longitude"') };
      // Cities are taken out here because the nearest one is appended below; otherwise it could
      // appear twice. Four places plus the city make at most five results.
      const nearby = gazetteer
        .near(location, nearbyRadiusKm)
        .filter((place) => !isCity(place))
        .slice(0, 4);
      const city = nearestCity(location);
      places = city ? [...nearby, city] : nearby;
    } else if (addressText) {
      places = gazetteer.search(addressText, maxPredictions);
    } else {
      return { results: [], ...invalid('latlng or address is required') };
    }
    const results = places.map(placeResultJson);
    return { results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' };
  });

  app.get('/maps/api/directions/json', async (request) => {
    const origin = endpoint(queryText(request.query, 'origin'));
    const destination = endpoint(queryText(request.query, 'destination'));
    // Checked before 'unknown', so a request with one missing end and one unknown id answers
    // INVALID_REQUEST.
    if (origin === undefined || destination === undefined) {
      return {
        geocoded_waypoints: [],
        routes: [],
        ...invalid('origin and destination must be "latitude,longitude"'),
      };
    }
    if (origin === 'unknown' || destination === 'unknown') {
      return { geocoded_waypoints: [], routes: [], status: 'NOT_FOUND' };
    }
    const route = roadRoute(origin, destination);
    // The bounds are taken from every point of the line, since its bow can leave the rectangle
    // spanned by the two ends.
    const lats = route.points.map((point) => point.lat);
    const lngs = route.points.map((point) => point.lng);
    const startAddress = addressNear(origin);
    const endAddress = addressNear(destination);
    return {
      geocoded_waypoints: [
        { geocoder_status: 'OK', types: ['street_address'] },
        { geocoder_status: 'OK', types: ['street_address'] },
      ],
      routes: [
        {
          bounds: {
            northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
            southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
          },
          copyrights: 'Dados do mapa: Molu devserver',
          legs: [
            {
              distance: { text: distanceText(route.distanceMeters), value: route.distanceMeters },
              duration: { text: durationText(route.durationSeconds), value: route.durationSeconds },
              start_address: startAddress,
              end_address: endAddress,
              start_location: origin,
              end_location: destination,
              steps: [],
            },
          ],
          overview_polyline: { points: encodePolyline(route.points) },
          summary: `${startAddress.split(',')[0]} → ${endAddress.split(',')[0]}`,
          warnings: [],
          waypoint_order: [],
        },
      ],
      status: 'OK',
    };
  });
}
