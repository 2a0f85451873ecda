import { NavigatorService } from '@/components/navigation/navigator-service';
import { useBusyGuard } from '@/components/screen/use-busy-guard';
import { useNotifierWhileFocused } from '@/components/screen/use-notifier-while-focused';
import { useReadSearchParams } from '@/session/app-state';

export type AddressEnd = 'origin' | 'destination';

/**
 * The origin and destination of the search forms, shown from the search state and chosen in the
 * address search. While a screen opened from the form is up, the form's taps open nothing more.
 */
export function useSearchForm() {
  const searchParams = useReadSearchParams();
  // A day or address chosen on a screen above the home shows when the home is back.
  useNotifierWhileFocused(searchParams);
  const busy = useBusyGuard();

  const texts: Record<AddressEnd, string> = {
    origin: searchParams.origin?.description ?? '',
    destination: searchParams.destination?.description ?? '',
  };

  const chooser = (end: AddressEnd) =>
    busy.guard(async () => {
      const address = await NavigatorService.pushNamed('/purchase/address_search', texts[end]);
      if (address) searchParams.chooseAddress(end, address);
    });

  /** Opens the next screen; the form stays inert until the user comes back. */
  const openResults = (work: () => Promise<unknown>) => busy.run(work);

  const saveStartDate = (date: Date) => searchParams.chooseDay(date);

  return { texts, chooser, openResults, saveStartDate, searchedDay: searchParams.startDate };
}
