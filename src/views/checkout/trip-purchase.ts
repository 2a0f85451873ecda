import { MoluClient, type MoluReply, type PaymentMethodType } from '@/clients/molu-client';
import type { Cart, PaymentMethod, Pricing } from '@/models';
import { platformAdapters } from '@/platform/platform-adapters';

export interface TripPayment {
  paymentMethodType: PaymentMethodType;
  paymentMethod?: PaymentMethod;
  instalments?: number;
}

/**
 * The purchase of one trip checkout. It always buys at the quote in force: that quote's coupon
 * code and its total as the total the user was shown, whatever the coupon field holds now.
 *
 * An attempt that gets no reply (no connection, a server fault) is not over: the backend may
 * have carried it out, so the next request repeats it with the same idempotency key. A reply,
 * accepted or refused, ends the attempt.
 */
export class TripPurchase {
  private openAttemptKey: string | undefined;

  constructor(private readonly cart: Cart) {}

  async request(quote: Pricing, payment: TripPayment, token: string): Promise<MoluReply> {
    const key = (this.openAttemptKey ??= platformAdapters().ids.randomUuid());
    const reply = await MoluClient.purchase(
      this.cart,
      quote.couponCode,
      quote.totalAmountCents,
      payment.instalments,
      payment.paymentMethod,
      payment.paymentMethodType,
      token,
      key,
    );
    this.openAttemptKey = undefined;
    return reply;
  }
}
