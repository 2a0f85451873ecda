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

/** react-native-paper-dates' date picker in the app's locale, drawn once its code has arrived. */
export function DatePickerModal(props: ComponentProps<typeof LibraryDatePickerModal>) {
  return (
    <Suspense fallback={null}>
      <LoadedDatePickerModal {...props} />
    </Suspense>
  );
}
