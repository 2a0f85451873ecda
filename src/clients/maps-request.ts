import { getJson } from '@/clients/molu-http';
import { buildQueryString, type QueryValue } from '@/clients/query-string';
import { mapsApiBaseUrl } from '@/settings/config';

/** One GET to the maps web services; the parameters go in the order given. */
export async function getMapsAnswer(
  path: string,
  parameters: [name: string, value: QueryValue | undefined][],
): Promise<unknown> {
  return getJson(`${mapsApiBaseUrl()}${path}?${buildQueryString(parameters)}`);
}
