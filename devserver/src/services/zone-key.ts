import { textKey } from './text-key';

/** Trips stop in zones, the towns of the network; a zone is told by its city and state. */
export function zoneKey(city: string, stateIso: string): string {
  return `${textKey(city)}|${textKey(stateIso)}`;
}
