/** Encodes one query component as forms do: unreserved characters stay, a space becomes "+". */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export type QueryValue = string | number | boolean;

/** Joins the parameters in the order given; entries whose value is undefined are left out. */
export function buildQueryString(
  parameters: [name: string, value: QueryValue | undefined][],
): string {
  return parameters
    .filter((entry): entry is [string, QueryValue] => entry[1] !== undefined)
    .map(([name, value]) => `${encodeQueryComponent(name)}=${encodeQueryComponent(String(value))}`)
    .join('&');
}
