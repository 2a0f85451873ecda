import { httpClient } from '@/clients/molu-http';
import { buildQueryString, type QueryValue } from '@/clients/query-string';
import { mapsApiBaseUrl } from '@/config';

/** One GET to the maps web services; the parameters go in the order given. */
export async function getMapsAnswer(
  path: string,
  parameters: [name: string, value: QueryValue | undefined][],
): Promise<unknown> {
  const client = httpClient({ baseURL: mapsApiBaseUrl() });
  const response = await client.get<unknown>(`${path}?${buildQueryString(parameters)}`);
  return response.data;
}
