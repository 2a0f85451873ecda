import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCloseBottomSheet } from '@/components/overlays/bottom-sheet-context';
import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { MaterialIcons } from '@/lib/icons/material-icons';
import type { PaymentMethod } from '@/models';
import { PaymentMethodIcon } from '@/views/checkout/payment-method-icon';
import { DragIndicator } from '@/widgets/drag-indicator';

interface PaymentMethodSelectorViewProps {
  paymentMethods: readonly PaymentMethod[];
  selected?: PaymentMethod;
  /** Shown after the methods (the checkout's "Adicionar novo cartão"); it acts on its own. */
  lastRow: ReactNode;
}

function isSelected(method: PaymentMethod, selected: PaymentMethod | undefined): boolean {
  return method.id !== undefined && method.id === selected?.id;
}

/** The content of the sheet that picks a saved payment method: closes it with the one tapped. */
export function PaymentMethodSelectorView({
  paymentMethods,
  selected,
  lastRow,
}: PaymentMethodSelectorViewProps) {
  const close = useCloseBottomSheet();
  return (
    <View style={styles.content}>
      <DragIndicator />
      <View style={styles.gap12} />
      {paymentMethods.map((method, index) => {
        const chosen = isSelected(method, selected);
        return (
          <Fragment key={method.id ?? index}>
            {index > 0 ? <View style={styles.gap26} /> : null}
            <Pressable
              accessibilityRole="button"
              // Named by what the row shows: the method, then its action while not chosen.
              accessibilityLabel={chosen ? method.description : `${method.description} Selecionar`}
              accessibilityState={{ selected: chosen }}
              onPress={() => close(method)}
              style={styles.row}
            >
              <PaymentMethodIcon method={method} />
              {/* The trailing space keeps the description and the action apart as words. */}
              <Text style={styles.description}>{`${method.description} `}</Text>
              {chosen ? (
                <MaterialIcons
                  name="check"
                  size={22}
                  color={BrandColors.green}
                  testID="selected-payment-method"
                />
              ) : (
                <Text style={styles.action}>Selecionar</Text>
              )}
            </Pressable>
          </Fragment>
        );
      })}
      {paymentMethods.length > 0 ? <View style={styles.gap26} /> : null}
      {lastRow}
      <View style={styles.gap16} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { margin: 15 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  description: { ...TextRoles.body1, flex: 1, marginLeft: 16 },
  action: { ...TextRoles.body1, color: BrandColors.blue },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap26: { height: 26 },
});
