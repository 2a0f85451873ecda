/*
 * Shows the signed-in user's saved cards and lets them remove or add one. The list comes from a
 * future that runs again whenever `generation` changes; removing and adding both end in `reload`,
 * which raises that counter and waits for the load to finish. Refs hold what must change without a
 * render: the waiting resolver, the mounted rows and the id of the row opened last.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type Swipeable from 'react-native-gesture-handler/Swipeable';
import { Divider } from 'react-native-paper';

import { loadedValue } from '@/clients/read-reply';
import {
  usePaymentMethodRemoval,
  useSavedPaymentMethods,
} from '@/components/backend/checkout-calls';
import { NavigatorService } from '@/components/navigation/navigator-service';
import type { ScreenProps } from '@/components/navigation/route-definition';
import { askConfirmation } from '@/components/overlays/ask-confirmation';
import { withProgressDialog } from '@/components/overlays/progress-dialog';
import { reportFailure } from '@/components/overlays/report-failure';
import { useFuture } from '@/components/screen/use-future';
import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { MaterialIcons } from '@/lib/icons/material-icons';
import { PaymentMethod } from '@/models';
import { useReadAuthProvider } from '@/session/app-state';
import { NewCardPage } from '@/views/checkout/new-card-page';
import { PaymentMethodRow } from '@/views/checkout/payment-method-row';
import { FutureContent } from '@/widgets/future-content';
import { MoluLinearProgressIndicator } from '@/widgets/molu-linear-progress-indicator';
import { MoluRoundedContainer } from '@/widgets/molu-rounded-container';

/** The cards saved on the account: remove one, add one. */
export function PaymentMethodsView(_props: ScreenProps) {
  const auth = useReadAuthProvider();
  const listSavedMethods = useSavedPaymentMethods();
  const removeMethod = usePaymentMethodRemoval();
  // Starts at 0 for the first load; each reload adds 1, and the new value makes `useFuture` load
  // again.
  const [generation, setGeneration] = useState(0);
  // The resolver of the reload being waited for; undefined during the first load, when nobody
  // waits.
  const arrived = useRef<(() => void) | undefined>(undefined);
  const paymentMethods = useFuture(async () => {
    try {
      // Thrown inside the `try`, so that a reload waiting on this load is released even without a
      // user.
      if (!auth.user?.id) throw new Error('The card list needs a signed-in user');
      // The `await` matters: without it `finally` would run at once and release the waiting reload
      // before the list came.
      return await loadedValue(listSavedMethods());
    } finally {
      arrived.current?.();
      arrived.current = undefined;
    }
  }, [generation]);

  /** Asks for the list again; completes once the new list (or its failure) has arrived. */
  const reload = () =>
    new Promise<void>((resolve) => {
      // Stored before the counter changes, so the load it triggers finds the resolver in place.
      arrived.current = resolve;
      setGeneration((count) => count + 1);
    });

  // At most one row shows its action: opening one closes the one open before.
  const rows = useRef(new Map<string, Swipeable>());
  // Keeps the last opened id even after that row closes.
  const openRow = useRef<string | undefined>(undefined);
  const opening = (id: string) => {
    // With `pm-1` open, opening `pm-2` closes `pm-1` and records `pm-2`. The check on the id keeps
    // a row from closing itself when it reports opening again.
    if (openRow.current !== id) rows.current.get(openRow.current ?? '')?.close();
    openRow.current = id;
  };
  // A tap also ends the row's drag gesture, which springs the row back; open after it.
  const openByTap = (id: string) => requestAnimationFrame(() => rows.current.get(id)?.openRight());

  const remove = async (method: PaymentMethod) => {
    // Slides the row shut before the question appears, so a cancelled removal leaves the list as
    // it was.
    rows.current.get(method.id ?? '')?.close();
    const confirmed = await askConfirmation({
      title: 'Remover cartão?',
      message: method.card?.maskedNumber,
      confirmLabel: 'Remover',
      cancelLabel: 'Cancelar',
    });
    // A dismissed sheet is not `true` either, so it counts as a no. A method without an id cannot
    // be named to the backend and is left alone.
    if (confirmed !== true || method.id === undefined) return;
    // A constant keeps the checked string type inside the callback below.
    const id = method.id;
    // The list is asked for again whatever the reply; the dialog stays until it is there.
    const outcome = await withProgressDialog('Removendo cartão', async () => {
      // Awaited before the reload, so the new list is requested after the backend has answered the
      // removal. A refusal comes back as an outcome and does not skip the reload.
      const removal = await removeMethod(id);
      await reload();
      return removal;
    });
    // Reported after the dialog's work has ended, when the list is already up to date.
    if (outcome.kind !== 'success') reportFailure(outcome);
  };

  const add = async () => {
    // Waits until the form page is left; the result is the created method, or nothing when no card
    // was added.
    const created = await NavigatorService.pushPage(
      '/purchase/payment_methods/new',
      NewCardPage,
      PaymentMethod,
    );
    // Loads the list from the backend instead of appending `created`, so both paths show what the
    // backend holds.
    if (created) await reload();
  };

  return (
    <FutureContent future={paymentMethods} pending={<MoluLinearProgressIndicator />}>
      {(methods) => (
        // The card rows swipe: the gesture handler's root comes with this screen on the web.
        <GestureHandlerRootView style={styles.page}>
          <View style={styles.gap8} />
          <Text style={styles.heading}>Cartões</Text>
          <View style={styles.gap8} />
          <View style={styles.fill}>
            <MoluRoundedContainer>
              <ScrollView>
                {methods.map((method) => (
                  <PaymentMethodRow
                    key={method.id}
                    ref={(row) => {
                      // React passes the row on mount and null on unmount, so the map holds
                      // mounted rows. As this callback is new on each render, the entry is also
                      // removed and set again then.
                      if (row) rows.current.set(method.id ?? '', row);
                      else rows.current.delete(method.id ?? '');
                    }}
                    method={method}
                    onOpen={() => opening(method.id ?? '')}
                    onPress={() => openByTap(method.id ?? '')}
                    onRemove={() => void remove(method)}
                  />
                ))}
                {methods.length > 0 ? <Divider testID="payment-methods-divider" /> : null}
                {methods.length === 0 ? (
                  <Text style={styles.empty}>Nenhum cartão salvo ainda.</Text>
                ) : null}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Adicionar cartão"
                  onPress={() => void add()}
                  style={styles.addRow}
                >
                  <MaterialIcons name="add-circle-outline" size={28} color={BrandColors.blue} />
                  {/* With no card the one action says what it does. */}
                  {methods.length === 0 ? (
                    <Text style={styles.addText}>Adicionar cartão</Text>
                  ) : null}
                </Pressable>
              </ScrollView>
            </MoluRoundedContainer>
          </View>
        </GestureHandlerRootView>
      )}
    </FutureContent>
  );
}

/**
 * `fill` takes the height left under the heading, which bounds the scrolling list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
  fill: { flex: 1, paddingBottom: 16 },
  heading: { ...TextRoles.subtitle1, color: BrandColors.darkGrey },
  addRow: {
    minHeight: 56,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { ...TextRoles.button, color: BrandColors.blue },
  empty: { ...TextRoles.body2, color: BrandColors.darkGrey, textAlign: 'center', paddingTop: 16 },
  gap8: { height: 8 },
});
