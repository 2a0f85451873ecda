import { lazy, Suspense, type ComponentProps } from 'react';
import type { DatePickerModal as LibraryDatePickerModal } from 'react-native-paper-dates';

import { appLocale } from '@/components/theme/locale';

// The date picker library, its Portuguese texts included, is fetched the first time a date
// field opens its calendar: none of it is in the first download.
const LoadedDatePickerModal = lazy(async () => {
  const library = await import('react-native-paper-dates');
  library.registerTranslation(appLocale.language, library.pt);
  return { default: library.DatePickerModal };
});

type DatePickerModalProps = ComponentProps<typeof LibraryDatePickerModal>;

/**
 * The years the calendar's year list offers: those of its valid range. Left alone, the library
 * builds a list from 1800 to 2200 every time it opens, hidden until the year is tapped.
 */
function yearsOf(validRange: DatePickerModalProps['validRange']) {
  return {
    startYear: validRange?.startDate?.getFullYear(),
    endYear: validRange?.endDate?.getFullYear(),
  };
}

/** react-native-paper-dates' date picker in the app's locale, drawn once its code has arrived. */
export function DatePickerModal(props: DatePickerModalProps) {
  return (
    <Suspense fallback={null}>
      <LoadedDatePickerModal {...yearsOf(props.validRange)} {...props} />
    </Suspense>
  );
}
