/*
 * Draws a saved card as a swipeable row with a remove button behind its right edge. The row holds
 * no open or closed state of its own: it reports presses and openings through callbacks, and the
 * parent opens or closes it through the forwarded `Swipeable` ref.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { MaterialIcons } from '@/lib/icons/material-icons';
import type { PaymentMethod } from '@/models';
import { getCreditCardIconFromBrand } from '@/widgets/credit-card-icons';

interface PaymentMethodRowProps {
  method: PaymentMethod;
  /** The row's action is being revealed (by a slide or a tap). */
  onOpen: () => void;
  /** The row was tapped: it should reveal its action. */
  onPress: () => void;
  /**
   * Runs on the press of the revealed button, with no question asked here; confirming is up to the
   * parent.
   */
  onRemove: () => void;
}

/** One saved card: its brand and masked number; slides open to "Remover". */
export const PaymentMethodRow = forwardRef<Swipeable, PaymentMethodRowProps>(
  function PaymentMethodRow({ method, onOpen, onPress, onRemove }, ref) {
    // A method without a card gives an empty string, so the title is blank and the button's label
    // has no number.
    const maskedNumber = method.card?.maskedNumber ?? '';
    // With `friction` 2 the row moves half as far as the finger, so a slow drag must pass 80
    // points to move it beyond the threshold of 40 and open it on release.
    return (
      <Swipeable
        ref={ref}
        friction={2}
        rightThreshold={40}
        onSwipeableWillOpen={onOpen}
        renderRightActions={() => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remover ${maskedNumber}`}
            onPress={onRemove}
            style={styles.action}
          >
            <MaterialIcons name="delete" size={22} color={BrandColors.white} />
            <Text style={styles.actionLabel}>Remover</Text>
          </Pressable>
        )}
      >
        <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
          <View style={styles.logo}>{getCreditCardIconFromBrand(method.card?.brand ?? '')}</View>
          <Text style={styles.title}>{maskedNumber}</Text>
        </Pressable>
      </Swipeable>
    );
  },
);

/**
 * The row's opaque background hides the action lying beneath it until the row slides.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: BrandColors.white,
  },
  logo: { minWidth: 42, marginRight: 16, alignItems: 'center' },
  title: { ...TextRoles.body1, color: '#000000' },
  action: {
    width: 96,
    backgroundColor: '#D32F2F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: { ...TextRoles.caption, color: BrandColors.white, marginTop: 2 },
});
