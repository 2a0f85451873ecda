/*
 * Renders the trip search form: the addresses come from useSearchForm, while the picked date and
 * the messages are local state. The local date follows the day last searched, both when that day
 * changes and when the tab is selected again. A search validates, saves the day, then opens the
 * trip offerings.
 */
import { memo, useCallback, useState } from 'react';

import { NavigatorService } from '@/components/navigation/navigator-service';
import type { ChangeNotifier } from '@/lib/change-notifier';
import { Validators } from '@/rules/validators';
import { RouteAddressFields } from '@/views/home/route-address-fields';
import { RowGap, SearchFormLayout } from '@/views/home/search-form-layout';
import { TripDateField } from '@/views/home/trip-date-field';
import { useFreshOnReturn } from '@/views/home/use-fresh-on-return';
import { useSearchForm } from '@/views/home/use-search-form';
import { MoluButton } from '@/widgets/molu-button';

interface TripFormErrors {
  origin?: string;
  destination?: string;
  date?: string;
}

const noErrors: TripFormErrors = {};

/**
 * Origin, destination and day of a trip; "Buscar" lists the trips found. Back on its tab it
 * shows the day last searched and no messages, as when first built.
 */
export const TripSearchForm = memo(function TripSearchForm({
  tabReturn,
}: {
  tabReturn: ChangeNotifier;
}) {
  const { texts, chooser, openResults, saveStartDate, searchedDay } = useSearchForm();
  // The form shows the day last searched, also when the trip list changed it.
  const [date, setDate] = useState<Date | undefined>(searchedDay);
  // Compared as milliseconds, since two distinct Date objects for the same day are not equal by
  // reference.
  const searchedTime = searchedDay?.getTime();
  const [shownSearch, setShownSearch] = useState(searchedTime);
  // Adjusts state during render, which React then repeats at once; recording the time makes the
  // next pass skip this block. A searched day that became undefined leaves the picked date alone.
  if (searchedTime !== shownSearch) {
    setShownSearch(searchedTime);
    if (searchedDay) setDate(searchedDay);
  }
  const [errors, setErrors] = useState<TripFormErrors>(noErrors);
  useFreshOnReturn(
    tabReturn,
    useCallback(() => {
      setDate(searchedDay);
      setErrors(noErrors);
    }, [searchedDay]),
  );

  const search = () => {
    const found: TripFormErrors = {
      origin: Validators.notEmptyString(texts.origin),
      destination: Validators.notEmptyString(texts.destination),
      date: Validators.notNullDateTime(date),
    };
    setErrors(found);
    // Testing date itself also narrows its type to Date for saveStartDate.
    if (found.origin || found.destination || !date) return;
    saveStartDate(date);
    openResults(() => NavigatorService.pushNamed('/purchase/trip_offerings'));
  };

  return (
    <SearchFormLayout>
      <RouteAddressFields texts={texts} errors={errors} chooser={chooser} />
      <RowGap />
      <TripDateField value={date} onChange={setDate} error={errors.date} />
      <RowGap />
      <MoluButton label="Buscar" onPress={search} />
    </SearchFormLayout>
  );
});
