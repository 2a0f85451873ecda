/*
 * Turns a payment choice and a quote into the settled payment that is stored with the purchase.
 * Cash ends early with a fixed result; a card goes through the acceptance and instalment checks,
 * is resolved to a gateway token, and is then charged. The order matters: whatever can be refused
 * without the gateway is refused before a card is tokenized or charged.
 */
import type { AppContext } from '../app-context';
import type { PaymentChoice, PaymentType } from './payment-choice';
import { chargeCard, tokenizeCard } from './payment-gateway';
import { findPaymentMethod } from './payment-method-store';
import type { PriceQuote } from './price-quote';
import type { UserRow } from './user-store';
import { Messages } from '../http/messages';
import { refusePurchase } from '../http/refusal';

export interface SettledPayment {
  status: 'paid' | 'pending_payment';
  type: PaymentType;
  paymentMethodId: string | null;
  cardBrand: string | null;
  cardLastDigits: string | null;
  /**
   * Null for cash and for a card purchase with nothing to pay; refundPurchase then has no charge
   * to refund.
   */
  chargeId: string | null;
  instalments: number;
}

/** Paid to the driver during the trip: nothing is charged now. */
export const cashPayment: SettledPayment = {
  status: 'pending_payment',
  type: 'during_trip',
  paymentMethodId: null,
  cardBrand: null,
  cardLastDigits: null,
  chargeId: null,
  instalments: 1,
};

/**
 * Takes the payment of a quoted purchase, or refuses it with a message under "payment_method".
 * Runs inside the purchase's transaction, so a later refusal undoes the charge record too.
 */
export function settlePayment(
  context: AppContext,
  user: UserRow,
  choice: PaymentChoice,
  quote: PriceQuote,
  acceptedKinds: readonly string[],
): SettledPayment {
  const { db } = context;
  if (choice.type === 'during_trip') {
    if (!acceptedKinds.includes('cash'))
      refusePurchase(422, 'payment_method', Messages.cashNotAccepted);
    // This is one shared object, so callers must not modify it.
    return cashPayment;
  }
  if (!acceptedKinds.includes('card'))
    refusePurchase(422, 'payment_method', Messages.cardNotAccepted);
  // With a quote allowing 3 instalments, 3 passes and 4 is refused. Cash never gets here and is
  // recorded as 1.
  if (choice.instalments > quote.maxInstalments) {
    refusePurchase(422, 'instalments', Messages.instalmentsUnavailable(quote.maxInstalments));
  }

  let token: string;
  let paymentMethodId: string | null = null;
  let cardBrand: string;
  let cardLastDigits: string;
  // A saved method wins when both kinds are given. Each branch must fill the token, brand and last
  // digits, or refuse.
  if (choice.savedMethodId !== undefined) {
    const saved = findPaymentMethod(db, choice.savedMethodId);
    if (!saved) return refusePurchase(422, 'payment_method_id', Messages.paymentMethodNotFound);
    // The id comes with the buyer's choice, so finding the method is not enough: it must belong to
    // this user.
    if (saved.user_id !== user.id)
      return refusePurchase(403, 'payment_method_id', Messages.paymentMethodForbidden);
    token = saved.gateway_token;
    paymentMethodId = saved.id;
    cardBrand = saved.brand;
    cardLastDigits = saved.last_digits;
  } else if (choice.newMethod) {
    // The new card is used for this purchase without being saved here, so paymentMethodId stays
    // null.
    token = tokenizeCard(db, choice.newMethod.card);
    cardBrand = choice.newMethod.card.brand;
    cardLastDigits = choice.newMethod.card.digits.slice(-4);
  } else {
    return refusePurchase(422, 'payment_method', Messages.paymentMethodMissing);
  }

  let chargeId: string | null = null;
  // A total of zero skips the gateway, yet the purchase still counts as paid, with a null
  // chargeId.
  if (quote.totalCents > 0) {
    const charge = chargeCard(db, token, quote.totalCents, choice.instalments, context.now());
    if (!charge.approved) {
      // Insufficient funds gets its own message; other reasons share the general decline.
      refusePurchase(
        402,
        'payment_method',
        charge.reason === 'insufficient_funds'
          ? Messages.cardInsufficientFunds
          : Messages.cardDeclined,
      );
    }
    chargeId = charge.chargeId;
  }
  return {
    status: 'paid',
    type: 'credit_card',
    paymentMethodId,
    cardBrand,
    cardLastDigits,
    chargeId,
    instalments: choice.instalments,
  };
}
