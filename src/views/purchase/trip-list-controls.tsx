/*
 * Draws the controls above a day's trip list: a row of order chips, a row of filter chips and a
 * line with the count. It holds no state of its own. Each chip's checked mark is read from the
 * choice passed in, and a tap hands a whole new choice to `onChange`, built by spreading the old
 * one, so changing the order leaves the filters alone and the other way round. No trip is sorted
 * or filtered here: the caller applies the choice and passes back the two counts.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import {
  dayPeriods,
  toggled,
  tripCountText,
  tripOrders,
  type TripListChoice,
} from '@/views/purchase/trip-list-choice';
import { ChoiceChip } from '@/widgets/choice-chip';

interface TripListControlsProps {
  choice: TripListChoice;
  onChange: (choice: TripListChoice) => void;
  /**
   * Chips appear for two or more names, or while some partner is chosen. A single unchosen partner
   * gets no chip, but a chosen one keeps its chip so that it can be unchecked.
   */
  partners: readonly string[];
  shown: number;
  total: number;
}

/** The order of the day's trips, their filters by partner and part of the day, and the count. */
export function TripListControls({
  choice,
  onChange,
  partners,
  shown,
  total,
}: TripListControlsProps) {
  return (
    <View style={styles.box}>
      <ChipRow role="radiogroup" label="Ordenar viagens">
        {tripOrders.map(({ order, label }) => (
          <ChoiceChip
            key={order}
            label={label}
            role="radio"
            checked={choice.order === order}
            // Tapping the chosen order again goes back to the list as it came.
            onPress={() =>
              onChange({ ...choice, order: choice.order === order ? undefined : order })
            }
          />
        ))}
      </ChipRow>
      <ChipRow role="group" label="Filtrar viagens">
        {dayPeriods.map(({ period, label }) => (
          <ChoiceChip
            key={period}
            label={label}
            role="checkbox"
            checked={choice.periods.includes(period)}
            onPress={() => onChange({ ...choice, periods: toggled(choice.periods, period) })}
          />
        ))}
        {partners.length > 1 || choice.partners.length > 0
          ? partners.map((partner) => (
              <ChoiceChip
                key={partner}
                label={partner}
                role="checkbox"
                checked={choice.partners.includes(partner)}
                onPress={() => onChange({ ...choice, partners: toggled(choice.partners, partner) })}
              />
            ))
          : null}
      </ChipRow>
      <Text style={styles.count} accessibilityLiveRegion="polite">
        {tripCountText(shown, total)}
      </Text>
    </View>
  );
}

/**
 * Both components read these styles only while rendering, by which time the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  box: { gap: 8 },
  row: { gap: 8, paddingHorizontal: 8 },
  count: { ...TextRoles.caption, color: BrandColors.darkGrey, paddingHorizontal: 8 },
});

/** One row of chips, scrolled sideways when it is wider than the screen. */
function ChipRow({
  role,
  label,
  children,
}: {
  role: 'radiogroup' | 'group';
  label: string;
  children: ReactNode;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      role={role}
      aria-label={label}
    >
      {children}
    </ScrollView>
  );
}
