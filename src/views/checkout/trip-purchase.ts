import type { ReplyOutcome } from '@/clients/read-reply';
import type { TripOrder } from '@/components/backend/checkout-calls';
import type { Cart, Payment, Pricing, Reservation } from '@/models';
import { PurchaseAttempt } from '@/views/checkout/purchase-attempt';

/**
 * The purchase of one trip checkout. It always buys at the quote in force: that quote's coupon
 * code and its total as the total the user was shown, whatever the coupon field holds now.
 */
export class TripPurchase {
  private readonly attempt = new PurchaseAttempt(() => undefined);

  constructor(
    private readonly cart: Cart,
    private readonly buy: (order: TripOrder) => Promise<ReplyOutcome<Reservation>>,
  ) {}

  request(quote: Pricing, payment: Payment): Promise<ReplyOutcome<Reservation>> {
    return this.attempt.send((idempotencyKey) =>
      this.buy({
        cart: this.cart,
        couponCode: quote.couponCode,
        expectedTotalAmountCents: quote.totalAmountCents,
        payment,
        idempotencyKey,
      }),
    );
  }
}
