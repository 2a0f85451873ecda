import type { ReplyOutcome } from '@/clients/read-reply';
import type { ParcelOrder } from '@/components/backend/checkout-calls';
import type { Cart, Payment, Pricing, Shipping } from '@/models';
import { PurchaseAttempt } from '@/views/checkout/purchase-attempt';

/** What a parcel purchase calls: the upload of one photo, and the purchase itself. */
export interface ParcelPurchaseCalls {
  uploadPhoto: (path: string) => Promise<string>;
  send: (order: ParcelOrder) => Promise<ReplyOutcome<Shipping>>;
}

/**
 * The purchase of one parcel checkout. The local photo paths are kept apart from the cart, so a
 * refused purchase can be tried again with the same photos. Each attempt uploads the photos
 * (one after the other, in order) and then sends the purchase with their download addresses;
 * a failed upload sends nothing and, like a purchase without a reply, leaves the attempt open:
 * its retry keeps the photos already uploaded.
 */
export class ParcelPurchase {
  private readonly photoPaths: readonly string[];
  /** Per attempt, each photo's download address once uploaded. */
  private readonly attempt: PurchaseAttempt<(string | undefined)[]>;

  constructor(
    private readonly cart: Cart,
    private readonly calls: ParcelPurchaseCalls,
  ) {
    this.photoPaths = [...(cart.imgUrls ?? [])];
    this.attempt = new PurchaseAttempt(() => this.photoPaths.map(() => undefined));
  }

  /** The local photos, in the order they were taken. */
  get photos(): readonly string[] {
    return this.photoPaths;
  }

  request(pricing: Pricing, payment: Payment): Promise<ReplyOutcome<Shipping>> {
    return this.attempt.send(async (idempotencyKey, uploaded) => {
      const photoUrls: string[] = [];
      for (const [index, path] of this.photoPaths.entries()) {
        let url = uploaded[index];
        if (url === undefined) {
          try {
            url = await this.calls.uploadPhoto(path);
          } catch (error) {
            return { kind: 'failed', error };
          }
          uploaded[index] = url;
        }
        photoUrls.push(url);
      }
      return this.calls.send({
        // As sent: the uploaded photos and the total the user was shown.
        cart: this.cart.withPhotos(photoUrls).withExpectedTotal(pricing.totalAmountCents),
        couponCode: pricing.couponCode,
        payment,
        idempotencyKey,
      });
    });
  }
}
