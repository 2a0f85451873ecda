/*
 * Turns three loads (accepted kinds, saved methods, quote) and the user's choice into payment
 * rows. The only state kept here is that choice and the busy flag; the selected method and the
 * instalments that count are derived again on every render, so a new quote takes effect at once.
 * Without saved methods the rows lead to onDirectPurchase, through the card form or the pay-later
 * question. With saved methods the rows open sheets that change the choice, and the button hands
 * the result to onConfirmPurchase.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ReplyError, type ReplyOutcome } from '@/clients/read-reply';
import { NavigatorService } from '@/components/navigation/navigator-service';
import { askConfirmation } from '@/components/overlays/ask-confirmation';
import { showModalBottomSheet } from '@/components/overlays/bottom-sheet';
import { useCloseBottomSheet } from '@/components/overlays/bottom-sheet-context';
import { reportFailure } from '@/components/overlays/report-failure';
import { useBusyGuard } from '@/components/screen/use-busy-guard';
import type { FutureState } from '@/components/screen/use-future';
import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { MaterialIcons } from '@/lib/icons/material-icons';
import type { AcceptedPaymentMethods, Payment, PaymentMethod, Pricing } from '@/models';
import { platformAdapters } from '@/platform/platform-adapters';
import { instalmentText, maxInstalmentsText } from '@/rules/instalments';
import { CreditCardForm } from '@/views/checkout/credit-card-form';
import { InstalmentSheet } from '@/views/checkout/instalment-sheet';
import {
  chooseMethod,
  defaultMethod,
  instalmentsFor,
  noPaymentChoice,
  offeredMethods,
  payLaterMethod,
  payLaterTitle,
  type PaymentChoice,
  type PaymentOptionTexts,
} from '@/views/checkout/payment-choice';
import { PaymentMethodIcon } from '@/views/checkout/payment-method-icon';
import { PaymentMethodSelectorView } from '@/views/checkout/payment-method-selector-view';
import { PaymentOptionRow } from '@/views/checkout/payment-option-row';
import { LoadFailure } from '@/widgets/load-failure';
import { MoluButton } from '@/widgets/molu-button';
import { MoluContainer } from '@/widgets/molu-container';
import { MoluLinearProgressIndicator } from '@/widgets/molu-linear-progress-indicator';
import { SectionHeading } from '@/widgets/section-heading';

export type { PaymentOptionTexts } from '@/views/checkout/payment-choice';

/** A checkout's confirm handler: buys with the method shown and reports a purchase that failed. */
export function confirmWithMethod(
  doPurchase: (payment: Payment) => Promise<ReplyOutcome<unknown>>,
) {
  // The returned function fits onConfirmPurchase. It resolves after a failed purchase too, since
  // the failure is reported here and not passed on.
  return async (method: PaymentMethod | undefined, instalments: number): Promise<void> => {
    // Nothing is selected until the loads are in, and then there is nothing to buy with.
    if (method === undefined) return;
    const outcome = await doPurchase({
      paymentMethod: method,
      paymentMethodType: method.isDuringTrip ? 'during_trip' : 'credit_card',
      instalments,
    });
    if (outcome.kind !== 'success') reportFailure(outcome);
  };
}

export interface PaymentMethodOptionsRowsProps {
  texts: PaymentOptionTexts;
  /** The payment kinds the seller takes. */
  acceptedPaymentMethods: FutureState<AcceptedPaymentMethods>;
  /** The user's saved methods. */
  paymentMethods: FutureState<readonly PaymentMethod[]>;
  /** The quote in force; once it was refused there is nothing to pay and the block is empty. */
  pricing: FutureState<Pricing>;
  /**
   * Buys with the method shown (a saved card, or paying later picked among the saved methods;
   * none before the options are drawn) and reports a refusal itself.
   */
  onConfirmPurchase: (method: PaymentMethod | undefined, instalments: number) => Promise<void>;
  /**
   * Buys at once, under the host's progress dialog, answering the purchase's outcome; the
   * block, or the card form, reports what went wrong.
   */
  onDirectPurchase: (payment: Payment) => Promise<ReplyOutcome<unknown>>;
}

const cancelLabel = 'Cancelar';
const cardIcon = <MaterialIcons name="credit-card" size={24} color={BrandColors.blue} />;
const shuttleIcon = <MaterialIcons name="airport-shuttle" size={24} color={BrandColors.blue} />;

/**
 * Tells a quote the server turned down from one that never arrived. A refusal empties the block,
 * since asking again would not help; an outcome of kind "failed" is no refusal and leads to the
 * retry view.
 */
function isRefused(future: FutureState<unknown>): boolean {
  return (
    future.status === 'error' &&
    future.error instanceof ReplyError &&
    future.error.outcome.kind === 'refused'
  );
}

/** The selector's last row: closes the sheet, then opens the card form. */
function NewCardSelectorRow({ onPress }: { onPress: () => void }) {
  const close = useCloseBottomSheet();
  return (
    <PaymentOptionRow
      icon={cardIcon}
      title="Adicionar novo cartão"
      action="Selecionar"
      onPress={() => {
        // The sheet closes first, so that the form does not open beneath it. No method is passed:
        // the row leads to another page and selects nothing.
        close();
        onPress();
      }}
    />
  );
}

/**
 * How to pay, at the foot of both checkouts: a saved card (with its instalments), a new card,
 * or paying later in cash when the seller takes it. It buys nothing itself: it hands the choice
 * to the host's purchase actions.
 */
export function PaymentMethodOptionsRows({
  texts,
  acceptedPaymentMethods,
  paymentMethods,
  pricing,
  onConfirmPurchase,
  onDirectPurchase,
}: PaymentMethodOptionsRowsProps) {
  // Made once per mount, because chooseMethod compares identifiers. With a new one on each render,
  // picking paying later again would count as a change.
  const [payLater] = useState(() => payLaterMethod(platformAdapters().ids.randomUuid()));
  // Holds only what the user picked. Until then the method is undefined and the default is worked
  // out below, so it can follow the saved methods as they load.
  const [choice, setChoice] = useState<PaymentChoice>(noPaymentChoice);
  // Shared by the pay-later row and the confirm button; its flag also disables the other rows
  // while one of them is at work.
  const busy = useBusyGuard();

  // Stands after the hooks on purpose: React needs the same hooks in the same order on every
  // render, also when the quote is refused.
  if (isRefused(pricing)) return null;

  // The same three loads as a list, so that failure check and retry can walk through them.
  const inputs = [acceptedPaymentMethods, paymentMethods, pricing] as const;
  // Set only when all three have a value, so code that has it can read each without checking
  // again.
  const loaded =
    acceptedPaymentMethods.status === 'value' &&
    paymentMethods.status === 'value' &&
    pricing.status === 'value'
      ? {
          saved: paymentMethods.value,
          offered: offeredMethods(paymentMethods.value, acceptedPaymentMethods.value, payLater),
          cashAccepted: acceptedPaymentMethods.value.isCashAccepted,
          quote: pricing.value,
        }
      : undefined;
  // Without saved methods nothing is selected: each row buys on its own.
  const selected =
    loaded && loaded.saved.length > 0
      ? (choice.method ?? defaultMethod(loaded.offered))
      : undefined;
  // Carries the method shown, even if it is only the default. Picking that same card in the
  // selector is then recognised as no change.
  const current: PaymentChoice = { method: selected, instalments: choice.instalments };
  // Limits the count without touching the state: with 3 chosen and a new quote allowing 2, this is
  // 2. The stored 3 remains and counts again if a later quote allows it, unless the user picks
  // another count.
  const instalments = loaded ? instalmentsFor(current, loaded.quote) : choice.instalments;

  // Takes the quote as an argument because the form is a page of its own, built from the values at
  // the time of the press. The form asks for the instalments itself, so the count chosen in this
  // block plays no part.
  const openCardForm = (quote: Pricing) => {
    // The outcome goes back to the form, which reports a failure where the user can correct the
    // card.
    const buy = (paymentMethod: PaymentMethod, count: number) =>
      onDirectPurchase({ paymentMethodType: 'credit_card', paymentMethod, instalments: count });
    void NavigatorService.pushPage('/users/payment_methods/new', () => (
      <CreditCardForm
        pricing={quote}
        instalmentChoice
        buttonText={texts.confirmLabel}
        onSubmit={buy}
      />
    ));
  };

  const payLaterNow = async () => {
    const confirmed = await askConfirmation({
      title: payLaterTitle(texts),
      message: texts.payLaterDescription,
      confirmLabel: texts.confirmLabel,
      cancelLabel,
    });
    // Only an explicit yes buys; a sheet dismissed without an answer counts as a no.
    if (confirmed !== true) return;
    const outcome = await onDirectPurchase({ paymentMethodType: 'during_trip' });
    if (outcome.kind !== 'success') reportFailure(outcome);
  };

  const openSelector = async (offered: readonly PaymentMethod[], quote: Pricing) => {
    const chosen = await showModalBottomSheet<PaymentMethod>(
      <PaymentMethodSelectorView
        paymentMethods={offered}
        selected={selected}
        lastRow={<NewCardSelectorRow onPress={() => openCardForm(quote)} />}
      />,
      'Forma de pagamento',
    );
    // A dismissed sheet gives undefined, for which chooseMethod returns the choice it was given. A
    // card keeps the stored count, while paying later sets it to 1.
    setChoice(chooseMethod(current, chosen));
  };

  const openInstalments = async (quote: Pricing) => {
    const count = await showModalBottomSheet<number>(
      <InstalmentSheet pricing={quote} current={instalments} />,
      'Parcelas',
    );
    // Spreading current stores the method shown along with the count, so a default card becomes
    // the chosen one when its instalments are changed.
    if (count !== undefined) setChoice({ ...current, instalments: count });
  };

  const options = () => {
    if (!loaded) {
      // Checked before the progress bar: one failed load is enough to offer a retry, even while
      // the others are still under way.
      if (inputs.some((input) => input.status === 'error')) {
        const retry = () => {
          // Repeats only the loads that failed; values already present are kept.
          for (const input of inputs) if (input.status === 'error') input.retry();
        };
        return <LoadFailure onRetry={retry} />;
      }
      return <MoluLinearProgressIndicator />;
    }
    const { saved, offered, cashAccepted, quote } = loaded;
    // Looks at the saved methods, not the offered ones. With cash accepted, the offered list holds
    // the pay-later method even when nothing is saved.
    if (saved.length === 0) {
      return (
        <>
          <PaymentOptionRow
            icon={cardIcon}
            title="Cartão de crédito"
            subtitle={maxInstalmentsText(quote)}
            action="Selecionar"
            disabled={busy.busy}
            onPress={() => openCardForm(quote)}
          />
          {cashAccepted ? (
            <PaymentOptionRow
              icon={shuttleIcon}
              title={texts.payLaterLabel}
              action="Selecionar"
              disabled={busy.busy}
              onPress={() => busy.run(payLaterNow)}
            />
          ) : null}
        </>
      );
    }
    // Instalments apply to cards alone, so their row disappears when paying later is selected. The
    // amount is the quote's total split by the limited count: 9914 cents at 3 gives 33,05.
    return (
      <>
        {selected ? (
          <PaymentOptionRow
            icon={<PaymentMethodIcon method={selected} />}
            title={selected.description}
            action="Trocar"
            disabled={busy.busy}
            onPress={() => void openSelector(offered, quote)}
          />
        ) : null}
        {selected?.type === 'credit_card' ? (
          <PaymentOptionRow
            title={instalmentText(quote.totalAmountCents, instalments)}
            action="Alterar"
            disabled={busy.busy}
            onPress={() => void openInstalments(quote)}
          />
        ) : null}
      </>
    );
  };

  // Sends exactly what the rows show: the selected method and the count already limited to the
  // quote.
  const confirm = () => onConfirmPurchase(selected, instalments);
  return (
    <View>
      <SectionHeading>Forma de pagamento</SectionHeading>
      <MoluContainer>{options()}</MoluContainer>
      <Text style={styles.note}>{texts.note}</Text>
      {paymentMethods.status === 'value' && paymentMethods.value.length > 0 ? (
        // Disabled until there is a quote (and the ways to pay) to buy with.
        <MoluButton label={texts.confirmLabel} onPress={loaded ? busy.guard(confirm) : undefined} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { ...TextRoles.caption, textAlign: 'center', marginVertical: 12 },
});
