import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { BrandColors } from '@/components/theme/brand-colors';
import { appLocale } from '@/components/theme/locale';
import { formatDate } from '@/rules/formatter';
import { DatePickerModal } from '@/widgets/date-picker-modal';

/** How far ahead a trip can be searched. */
const searchableMs = 90 * 24 * 60 * 60 * 1000;

/**
 * The date picker of the searched day, from now to 90 days ahead: `open` shows it, `picker` is
 * drawn where the screen puts it. Cancelling changes nothing; a picked day runs `onChange`.
 */
export function useTripDayPicker(day: Date, onChange: (day: Date) => void) {
  const [range, setRange] = useState<{ startDate: Date; endDate: Date }>();
  const open = () => {
    const now = new Date();
    setRange({ startDate: now, endDate: new Date(now.getTime() + searchableMs) });
  };
  const close = () => setRange(undefined);
  const picker = range ? (
    <DatePickerModal
      visible
      mode="single"
      locale={appLocale.language}
      date={day}
      validRange={range}
      onDismiss={close}
      onConfirm={({ date }) => {
        close();
        if (date) onChange(date);
      }}
    />
  ) : null;
  return { open, picker };
}

/** The searched day; a tap opens its date picker. */
export function TripDayChip({ day, onOpen }: { day: Date; onOpen: () => void }) {
  return (
    <Chip
      icon="calendar"
      style={styles.chip}
      accessibilityLabel={`Data da viagem: ${formatDate(day)}. Alterar`}
      onPress={onOpen}
    >
      {formatDate(day)}
    </Chip>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', backgroundColor: BrandColors.white, marginHorizontal: 8 },
});
