/*
 * Shows the chosen travel date in a read-only field and mounts a calendar while picking is set.
 * The parent owns the date: confirming or clearing reports through onChange, and dismissing
 * reports nothing.
 */
import { useState } from 'react';

import { appLocale } from '@/components/theme/locale';
import { beginningOfDay } from '@/rules/extensions';
import { formatDate } from '@/rules/formatter';
import { tripDateRange } from '@/views/home/trip-date-range';
import { DatePickerModal } from '@/widgets/date-picker-modal';
import { ReadOnlyField } from '@/widgets/read-only-field';

interface TripDateFieldProps {
  value: Date | undefined;
  onChange: (date: Date | undefined) => void;
  error?: string;
}

/** The travel date: tapping opens the calendar, the × empties it. */
export function TripDateField({ value, onChange, error }: TripDateFieldProps) {
  // Holds the moment of the tap, so the range and the fallback date don't shift while the calendar
  // is open; undefined means closed.
  const [picking, setPicking] = useState<{ now: Date }>();
  return (
    <>
      <ReadOnlyField
        value={value ? formatDate(value) : ''}
        hint="Data da viagem"
        icon="calendar"
        onPress={() => setPicking({ now: new Date() })}
        error={error}
        onClear={() => onChange(undefined)}
        clearLabel="Limpar data"
      />
      {picking ? (
        <DatePickerModal
          visible
          mode="single"
          locale={appLocale.language}
          label="Ida"
          date={value ?? picking.now}
          validRange={tripDateRange(picking.now)}
          onDismiss={() => setPicking(undefined)}
          onConfirm={({ date }) => {
            setPicking(undefined);
            // A confirm without a date closes the calendar and leaves the value as it was.
            if (date) onChange(beginningOfDay(date));
          }}
        />
      ) : null}
    </>
  );
}
