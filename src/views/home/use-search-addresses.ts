import { useState } from 'react';

import { useSearchParams } from '@/app-providers';
import { NavigatorService } from '@/components/navigator-service';
import { Address, type SearchParams } from '@/models';

export type AddressEnd = 'origin' | 'destination';

/** The search state is shared by the whole app: the forms write it through its notifying setters. */
function writeAddress(searchParams: SearchParams, end: AddressEnd, address: Address): void {
  if (end === 'origin') searchParams.origin = address;
  else searchParams.destination = address;
}

/** Saves the day searched; the search state tells its readers once. */
function writeStartDate(searchParams: SearchParams, date: Date): void {
  searchParams.startDate = date;
}

/**
 * The origin and destination of the search forms: shown from the search state, chosen in the
 * address search. While one address search is open, another tap opens nothing.
 */
export function useSearchAddresses() {
  const searchParams = useSearchParams();
  const [choosing, setChoosing] = useState(false);

  const texts: Record<AddressEnd, string> = {
    origin: searchParams.origin?.description ?? '',
    destination: searchParams.destination?.description ?? '',
  };

  const choose = async (end: AddressEnd) => {
    if (choosing) return;
    setChoosing(true);
    try {
      const result = await NavigatorService.pushNamed('/purchase/address_search', texts[end]);
      if (!(result instanceof Address)) return;
      writeAddress(searchParams, end, result);
    } finally {
      setChoosing(false);
    }
  };

  const saveStartDate = (date: Date) => writeStartDate(searchParams, date);

  return { texts, choose, saveStartDate };
}
