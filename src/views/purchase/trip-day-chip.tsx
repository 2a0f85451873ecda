import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { BrandColors } from '@/components/theme/brand-colors';
import { formatDate } from '@/components/formatter';
import { appLocale } from '@/components/theme/locale';
import { DatePickerModal } from '@/widgets/date-picker-modal';

/** How far ahead a trip can be searched. */
const searchableMs = 90 * 24 * 60 * 60 * 1000;

interface TripDayChipProps {
  day: Date;
  /** Runs with the picked day; cancelling the picker changes nothing. */
  onChange: (day: Date) => void;
}

/** The searched day; a tap opens the date picker, from now to 90 days ahead. */
export function TripDayChip({ day, onChange }: TripDayChipProps) {
  const [range, setRange] = useState<{ startDate: Date; endDate: Date }>();
  const open = () => {
    const now = new Date();
    setRange({ startDate: now, endDate: new Date(now.getTime() + searchableMs) });
  };
  const close = () => setRange(undefined);
  return (
    <>
      <Chip
        icon="calendar"
        style={styles.chip}
        accessibilityLabel={`Data da viagem: ${formatDate(day)}. Alterar`}
        onPress={open}
      >
        {formatDate(day)}
      </Chip>
      {range ? (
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
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', backgroundColor: BrandColors.white, marginHorizontal: 8 },
});
