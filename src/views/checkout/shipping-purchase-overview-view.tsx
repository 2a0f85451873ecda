import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isSuccessStatus, MoluClient, replyData, type MoluReply } from '@/clients/molu-client';
import { replyValue } from '@/clients/read-reply';
import { useReadAuthProvider, useReadSearchParams } from '@/session/app-state';
import { NavigatorService } from '@/components/navigation/navigator-service';
import type { ScreenProps } from '@/components/navigation/route-definition';
import { withProgressDialog } from '@/components/overlays/progress-dialog';
import { useCouponQuote } from '@/views/checkout/use-coupon-quote';
import { useFuture, type FutureState } from '@/components/screen/use-future';
import { fireAndForget } from '@/lib/fire-and-forget';
import { ServiceLocator } from '@/lib/service-locator';
import {
  AcceptedPaymentMethods,
  Pricing,
  Shipping,
  User,
  type Cart,
  type Contact,
  type Payment,
} from '@/models';
import { DbService } from '@/services/db-service';
import { ParcelDetails } from '@/views/checkout/parcel-details';
import { ParcelPurchase } from '@/views/checkout/parcel-purchase';
import { CheckoutPayment } from '@/views/checkout/checkout-payment';
import { MoluContainer } from '@/widgets/molu-container';
import {
  confirmWithMethod,
  type PaymentOptionTexts,
} from '@/views/checkout/payment-method-options-rows';
import { PickupDropoffAddresses } from '@/widgets/pickup-dropoff-addresses';
import { QuoteSummary } from '@/views/checkout/quote-summary';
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
  retry: () => undefined,
};

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`The parcel checkout's cart has no ${name}`);
  return value;
}

/** The last screen of a parcel: what is sent, the coupon, the price and how to pay. */
export function ShippingPurchaseOverviewView({ argument: cart }: ScreenProps<Cart>) {
  const auth = useReadAuthProvider();
  const searchParams = useReadSearchParams();
  const [session] = useState(() => ({
    user: auth.user ?? new User({ id: '', name: '' }),
    token: auth.token ?? '',
  }));
  const [purchase] = useState(() => new ParcelPurchase(cart));
  const { token } = session;
  const sender: Contact = required(cart.sender, 'sender');
  const receiver: Contact = required(cart.receiver, 'receiver');

  const paymentMethods = useFuture(
    () => MoluClient.getPaymentMethods(session.user.id, token),
    [session],
  );
  const firstQuote = useFuture(
    () => replyValue(MoluClient.shippingPricing(cart, token), Pricing.fromJson),
    [cart, session],
  );
  const { quote, couponBox } = useCouponQuote(firstQuote, (couponCode) =>
    MoluClient.shippingPricing(cart, token, { couponCode }),
  );

  const completePurchase = (reply: MoluReply) => {
    searchParams.clear();
    const shipping = Shipping.fromJson(replyData(reply));
    void NavigatorService.pushNamedAndRemoveUntil('/shipping/purchase/confirmation', shipping);
    fireAndForget('contact history', async () => {
      const db = ServiceLocator.get(DbService);
      await db.updateContactHistory(sender);
      await db.updateContactHistory(receiver);
    });
  };

  const doPurchase = async (payment: Payment): Promise<MoluReply> => {
    const paidQuote = required(quote.value, 'quote');
    const reply = await withProgressDialog('Solicitando envio', () =>
      purchase.request(paidQuote, payment, session),
    );
    if (isSuccessStatus(reply.status)) completePurchase(reply);
    return reply;
  };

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
