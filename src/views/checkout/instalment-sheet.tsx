/*
 * Draws one row for each entry that instalmentChoices derives from the quote and marks the row
 * whose count equals the current one. The sheet keeps no state: a tap passes the row's count to
 * the close function from the bottom sheet context, and whoever opened the sheet decides what to
 * do with it. It therefore has to be rendered under a provider of that context.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCloseBottomSheet } from '@/components/overlays/bottom-sheet-context';
import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { MaterialIcons } from '@/lib/icons/material-icons';
import type { Pricing } from '@/models';
import { instalmentChoices } from '@/rules/instalments';
import { DragIndicator } from '@/widgets/drag-indicator';

interface InstalmentSheetProps {
  pricing: Pricing;
  /**
   * The count to mark as selected. It is compared strictly with each row's count, so a value
   * outside the list leaves every row without a check.
   */
  current: number;
}

/** The instalment list of a bottom sheet; closes it with the count tapped. */
export function InstalmentSheet({ pricing, current }: InstalmentSheetProps) {
  const close = useCloseBottomSheet();
  return (
    <View style={styles.sheet}>
      <DragIndicator />
      <Text style={styles.title}>Selecione uma opção</Text>
      <View style={styles.divider} />
      {instalmentChoices(pricing).map(({ count, text }, position) => (
        <Fragment key={count}>
          {position > 0 ? <View style={styles.thinDivider} /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={text}
            accessibilityState={{ selected: count === current }}
            onPress={() => close(count)}
            style={styles.entry}
          >
            <Text style={styles.entryText}>{text}</Text>
            {count === current ? (
              <MaterialIcons
                name="check"
                size={22}
                color={BrandColors.green}
                testID="instalment-check"
              />
            ) : null}
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The colour of both dividers is black with an alpha of 1F, about 12%. The one under the title is
 * a full unit high, while those between entries use the thinnest line the screen can draw.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 15, paddingBottom: 16 },
  title: { ...TextRoles.subtitle1, textAlign: 'center', marginBottom: 12 },
  divider: { height: 1, backgroundColor: '#0000001F' },
  thinDivider: { height: StyleSheet.hairlineWidth, backgroundColor: '#0000001F' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  entryText: { ...TextRoles.body1, color: '#000000' },
});
