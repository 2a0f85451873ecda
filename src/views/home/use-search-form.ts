import { NavigatorService } from '@/components/navigation/navigator-service';
import { useBusyGuard } from '@/components/screen/use-busy-guard';
import type { Address, SearchParams } from '@/models';
import { useSearchParams } from '@/session/app-state';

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
 * The origin and destination of the search forms, shown from the search state and chosen in the
 * address search. While a screen opened from the form is up, the form's taps open nothing more.
 */
export function useSearchForm() {
  const searchParams = useSearchParams();
  const busy = useBusyGuard();

  const texts: Record<AddressEnd, string> = {
    origin: searchParams.origin?.description ?? '',
    destination: searchParams.destination?.description ?? '',
  };

  const chooser = (end: AddressEnd) =>
    busy.guard(async () => {
      const address = await NavigatorService.pushNamed('/purchase/address_search', texts[end]);
      if (address) writeAddress(searchParams, end, address);
    });

  /** Opens the next screen; the form stays inert until the user comes back. */
  const openResults = (work: () => Promise<unknown>) => busy.run(work);

  const saveStartDate = (date: Date) => writeStartDate(searchParams, date);

  return { texts, chooser, openResults, saveStartDate, searchedDay: searchParams.startDate };
}
