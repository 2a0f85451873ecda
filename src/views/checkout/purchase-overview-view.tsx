/*
 * Renders the last step of a trip booking and carries out the purchase. On opening it loads the
 * saved payment methods, a first quote for the cart and the methods the trip's partner accepts;
 * useCouponQuote then yields the quote in force, which the summary, the payment options and the
 * purchase share. Paying runs doPurchase, which sends the request under a progress dialog and
 * hands the outcome back to its caller. Only a success goes on to completePurchase, which clears
 * the search, records the purchase and leaves for the confirmation.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { loadedValue, type ReplyOutcome } from '@/clients/read-reply';
import {
  useAcceptedPaymentMethods,
  useSavedPaymentMethods,
  useTripPurchase,
  useTripQuote,
} from '@/components/backend/checkout-calls';
import { NavigatorService } from '@/components/navigation/navigator-service';
import type { ScreenProps } from '@/components/navigation/route-definition';
import { withProgressDialog } from '@/components/overlays/progress-dialog';
import { useFuture } from '@/components/screen/use-future';
import { fireAndForget } from '@/lib/fire-and-forget';
import { ServiceLocator } from '@/lib/service-locator';
import type { Cart, Payment, Pricing, Reservation } from '@/models';
import { AnalyticsService } from '@/services/analytics-service';
import { HistoryStore } from '@/services/history-store';
import { TripReminderService } from '@/services/trip-reminder-service';
import { useReadSearchParams } from '@/session/app-state';
import { CheckoutPayment } from '@/views/checkout/checkout-payment';
import {
  confirmWithMethod,
  type PaymentOptionTexts,
} from '@/views/checkout/payment-method-options-rows';
import { QuoteSummary } from '@/views/checkout/quote-summary';
import { TripPurchase } from '@/views/checkout/trip-purchase';
import { useCouponQuote } from '@/views/checkout/use-coupon-quote';
import { ContactDetailsOverview } from '@/widgets/contact-details-overview';
import { MoluContainer } from '@/widgets/molu-container';
import { reservationCountLabel } from '@/widgets/pricing-summary';
import { SectionHeading } from '@/widgets/section-heading';
import { TripOverviewCard } from '@/widgets/trip-overview-card';

export const tripPaymentTexts: PaymentOptionTexts = {
  note: 'Certifique-se que todos os dados da sua reserva estão corretos. Assim sua viagem será bem mais tranquila.',
  payLaterDescription: 'Nosso parceiro irá solicitar o pagamento da sua reserva durante a viagem.',
  payLaterLabel: 'Durante a viagem',
  confirmLabel: 'Realizar reserva',
};

/**
 * Rejects undefined alone; an empty string or 0 passes through. Used during rendering too, so a
 * cart without a trip leg, origin, destination or contact makes the screen throw instead of
 * showing a partial booking.
 */
function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`The checkout's cart has no ${name}`);
  return value;
}

/** The last screen of a trip booking: what is bought, the coupon, the price and how to pay. */
export function PurchaseOverviewView({ argument: cart }: ScreenProps<Cart>) {
  const searchParams = useReadSearchParams();
  const quoteTrip = useTripQuote();
  const listSavedMethods = useSavedPaymentMethods();
  const listAcceptedMethods = useAcceptedPaymentMethods();
  const buyTrip = useTripPurchase();
  // The initializer runs once, so one TripPurchase lasts as long as the screen. Creating it on
  // each render would lose what it keeps between attempts, and a retry after a lost reply has to
  // repeat the same idempotency key.
  const [purchase] = useState(() => new TripPurchase(cart, buyTrip));
  const tripLeg = required(cart.tripLeg, 'trip leg');

  const paymentMethods = useFuture(() => loadedValue(listSavedMethods()), [listSavedMethods]);
  const firstQuote = useFuture(() => loadedValue(quoteTrip(cart)), [cart, quoteTrip]);
  const acceptedPaymentMethods = useFuture(
    () => loadedValue(listAcceptedMethods(tripLeg.account.id ?? '')),
    [tripLeg, listAcceptedMethods],
  );

  // From here on quote, not firstQuote, is the price that counts: after an accepted coupon it
  // holds the discounted one, while a refused coupon leaves it as it was.
  const { quote, couponBox } = useCouponQuote(firstQuote, (couponCode) =>
    quoteTrip(cart, couponCode),
  );

  const completePurchase = (reservation: Reservation, paidQuote: Pricing) => {
    searchParams.clear();
    const contact = required(cart.contact, 'contact');
    // Nothing waits for this write, so neither a slow nor a failing history holds up the
    // confirmation.
    fireAndForget('contact history', () =>
      ServiceLocator.get(HistoryStore).updateContactHistory(contact),
    );
    AnalyticsService.logPurchase(paidQuote, reservation);
    // Reminders, when the user turned them on, start with the purchase.
    fireAndForget('trip reminders', () => TripReminderService.sync([reservation], new Date()));
    // Removes the checkout from the stack, so the user cannot go back and buy the same cart again.
    void NavigatorService.pushNamedAndRemoveUntil('/purchase/confirmation', reservation);
  };

  const doPurchase = async (payment: Payment): Promise<ReplyOutcome<Reservation>> => {
    // Taken before the wait, so the price sent and the price logged are the same one. It throws if
    // no quote has loaded, which the disabled confirm button prevents.
    const paidQuote = required(quote.value, 'quote');
    const outcome = await withProgressDialog('Realizando reserva', () =>
      purchase.request(paidQuote, payment),
    );
    // Other outcomes skip this, so the search and the screen stay as they are for another try.
    if (outcome.kind === 'success') completePurchase(outcome.value, paidQuote);
    return outcome;
  };

  // The payment part gets both this wrapped form and the bare doPurchase; both ways of paying
  // therefore buy at the quote in force and finish alike.
  const confirmPurchase = confirmWithMethod(doPurchase);

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <SectionHeading>Viagem</SectionHeading>
      <TripOverviewCard
        partnerName={tripLeg.account.name}
        departure={tripLeg.departureDateTime}
        pickup={required(cart.origin, 'origin')}
        dropoff={required(cart.destination, 'destination')}
      />
      <View style={styles.gap} />
      <SectionHeading>Detalhes da reserva</SectionHeading>
      <MoluContainer>
        <ContactDetailsOverview
          contact={required(cart.contact, 'contact')}
          seatPositions={[...cart.seats]}
        />
      </MoluContainer>
      <View style={styles.gap} />
      <CheckoutPayment
        couponBox={couponBox}
        summary={
          <QuoteSummary quote={quote} firstLabel={reservationCountLabel(cart.seats.length)} />
        }
        texts={tripPaymentTexts}
        acceptedPaymentMethods={acceptedPaymentMethods}
        paymentMethods={paymentMethods}
        pricing={quote}
        onConfirmPurchase={confirmPurchase}
        onDirectPurchase={doPurchase}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 8, paddingBottom: 24 },
  gap: { height: 20 },
});
