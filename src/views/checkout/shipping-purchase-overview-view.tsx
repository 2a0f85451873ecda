/*
 * Renders the last step of sending a parcel and carries out the purchase, photos included. On
 * opening it loads the saved payment methods and a first quote, while the accepted methods are a
 * constant. ParcelPurchase supplies the photos on display and receives both the upload and the
 * send call, so a single request from doPurchase covers uploading and buying. That request uses
 * the quote in force, coupon included; on success completePurchase clears the search, moves to the
 * confirmation and saves both contacts.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { loadedValue, type ReplyOutcome } from '@/clients/read-reply';
import {
  usePackagingPhotoUpload,
  useParcelPurchase,
  useParcelQuote,
  useSavedPaymentMethods,
} from '@/components/backend/checkout-calls';
import { NavigatorService } from '@/components/navigation/navigator-service';
import type { ScreenProps } from '@/components/navigation/route-definition';
import { withProgressDialog } from '@/components/overlays/progress-dialog';
import { useFuture, type FutureState } from '@/components/screen/use-future';
import { fireAndForget } from '@/lib/fire-and-forget';
import { ServiceLocator } from '@/lib/service-locator';
import {
  AcceptedPaymentMethods,
  type Cart,
  type Contact,
  type Payment,
  type Shipping,
} from '@/models';
import { HistoryStore } from '@/services/history-store';
import { useReadSearchParams } from '@/session/app-state';
import { CheckoutPayment } from '@/views/checkout/checkout-payment';
import { ParcelDetails } from '@/views/checkout/parcel-details';
import { ParcelPurchase } from '@/views/checkout/parcel-purchase';
import {
  confirmWithMethod,
  type PaymentOptionTexts,
} from '@/views/checkout/payment-method-options-rows';
import { QuoteSummary } from '@/views/checkout/quote-summary';
import { useCouponQuote } from '@/views/checkout/use-coupon-quote';
import { MoluContainer } from '@/widgets/molu-container';
import { PickupDropoffAddresses } from '@/widgets/pickup-dropoff-addresses';
import { SectionHeading } from '@/widgets/section-heading';
import { ShippingContacts } from '@/widgets/shipping-contacts';

export const parcelPaymentTexts: PaymentOptionTexts = {
  note: 'Certifique-se que todos os dados da sua encomenda estão corretos. Assim sua entrega será bem mais rápida.',
  payLaterDescription: 'Iremos solicitar o pagamento da sua encomenda durante a coleta do item.',
  payLaterLabel: 'Durante a coleta',
  confirmLabel: 'Solicitar envio',
};

// A parcel may be paid either way: there is no partner to ask.
const everyPaymentKind: FutureState<AcceptedPaymentMethods> = {
  status: 'value',
  value: AcceptedPaymentMethods.allMethods,
  // The state is a fixed value that cannot fail, so there is nothing to load again; the function
  // is there to satisfy FutureState.
  retry: () => undefined,
};

/**
 * Turns a gap in the cart into an error that names the field: a cart without a receiver stops with
 * "has no receiver". Only undefined counts as a gap.
 */
function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`The parcel checkout's cart has no ${name}`);
  return value;
}

/** The last screen of a parcel: what is sent, the coupon, the price and how to pay. */
export function ShippingPurchaseOverviewView({ argument: cart }: ScreenProps<Cart>) {
  const searchParams = useReadSearchParams();
  const quoteParcel = useParcelQuote();
  const listSavedMethods = useSavedPaymentMethods();
  const uploadPhoto = usePackagingPhotoUpload();
  const send = useParcelPurchase();
  // Created once and kept across renders, so the photos on display and the ones bought come from
  // the same object, also on a second try. The cart and calls it holds are those of the first
  // render.
  const [purchase] = useState(() => new ParcelPurchase(cart, { uploadPhoto, send }));
  // Checked while rendering, so completePurchase can use both contacts without testing them again.
  const sender: Contact = required(cart.sender, 'sender');
  const receiver: Contact = required(cart.receiver, 'receiver');

  const paymentMethods = useFuture(() => loadedValue(listSavedMethods()), [listSavedMethods]);
  // Quoted without a coupon. This load is only the starting point; the screen and the purchase
  // read the quote that useCouponQuote returns.
  const firstQuote = useFuture(() => loadedValue(quoteParcel(cart)), [cart, quoteParcel]);
  const { quote, couponBox } = useCouponQuote(firstQuote, (couponCode) =>
    quoteParcel(cart, couponCode),
  );

  const completePurchase = (shipping: Shipping) => {
    searchParams.clear();
    // Leaves first and saves the contacts afterwards, so the user does not wait for the history.
    void NavigatorService.pushNamedAndRemoveUntil('/shipping/purchase/confirmation', shipping);
    fireAndForget('contact history', async () => {
      const db = ServiceLocator.get(HistoryStore);
      // One write after the other, so the two updates of the same history do not overlap. If the
      // sender's write fails, the receiver's is not tried.
      await db.updateContactHistory(sender);
      await db.updateContactHistory(receiver);
    });
  };

  const doPurchase = async (payment: Payment): Promise<ReplyOutcome<Shipping>> => {
    // Fixed before uploading starts, so the total sent is the one shown when the user confirmed:
    // 3420 cents with the coupon applied, for instance, not the earlier 3780.
    const paidQuote = required(quote.value, 'quote');
    const outcome = await withProgressDialog('Solicitando envio', () =>
      purchase.request(paidQuote, payment),
    );
    // A refusal or a lost connection goes back to the caller untouched, and the checkout stays
    // open with its photos.
    if (outcome.kind === 'success') completePurchase(outcome.value);
    return outcome;
  };

  // Wraps doPurchase for confirming with a method; the bare function is passed as well, so both
  // ways end in the same purchase steps.
  const confirmPurchase = confirmWithMethod(doPurchase);

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <SectionHeading>Endereços</SectionHeading>
      <MoluContainer>
        <PickupDropoffAddresses
          pickup={required(cart.origin, 'origin')}
          dropoff={required(cart.destination, 'destination')}
        />
      </MoluContainer>
      <View style={styles.gap} />
      <SectionHeading>Contatos</SectionHeading>
      <ShippingContacts sender={sender} receiver={receiver} />
      <View style={styles.gap} />
      <SectionHeading>Detalhes da encomenda</SectionHeading>
      <ParcelDetails parcelSize={cart.parcelSize ?? ''} photos={purchase.photos} />
      <View style={styles.gap} />
      <CheckoutPayment
        couponBox={couponBox}
        summary={<QuoteSummary quote={quote} firstLabel="Encomenda" />}
        texts={parcelPaymentTexts}
        acceptedPaymentMethods={everyPaymentKind}
        paymentMethods={paymentMethods}
        pricing={quote}
        onConfirmPurchase={confirmPurchase}
        onDirectPurchase={doPurchase}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 8, paddingTop: 20, paddingBottom: 24 },
  gap: { height: 20 },
});
