import { MoluClient, type MoluReply } from '@/clients/molu-client';
import type { Cart, Payment, Pricing } from '@/models';
import { PurchaseAttempt } from '@/views/checkout/purchase-attempt';

/**
 * The purchase of one trip checkout. It always buys at the quote in force: that quote's coupon
 * code and its total as the total the user was shown, whatever the coupon field holds now.
 */
export class TripPurchase {
  private readonly attempt = new PurchaseAttempt(() => undefined);

  constructor(private readonly cart: Cart) {}

  request(quote: Pricing, payment: Payment, token: string): Promise<MoluReply> {
    return this.attempt.send((idempotencyKey) =>
      MoluClient.purchase({
        cart: this.cart,
        couponCode: quote.couponCode,
        expectedTotalAmountCents: quote.totalAmountCents,
        payment,
        userToken: token,
        idempotencyKey,
      }),
    );
  }
}
