import { MoluClient } from '@/clients/molu-client';
import type { MoluReply } from '@/clients/molu-reply';
import { NoReplyError } from '@/clients/no-reply-error';
import type { Cart, Payment, Pricing, User } from '@/models';
import { StorageService } from '@/services/storage-service';
import { PurchaseAttempt } from '@/views/checkout/purchase-attempt';

interface Session {
  user: User;
  token: string;
}

/** One photo uploaded; a failure is the purchase's own failure without a reply. */
async function upload(path: string, userId: string, token: string): Promise<string> {
  try {
    return await StorageService.uploadPackagingPhoto(path, userId, token);
  } catch (error) {
    throw new NoReplyError('A parcel photo could not be uploaded', { cause: error });
  }
}

/**
 * The purchase of one parcel checkout. The local photo paths are kept apart from the cart, so a
 * refused purchase can be tried again with the same photos. Each attempt uploads the photos
 * (one after the other, in order) and then sends the purchase with their download addresses;
 * a retry after no reply (a failed upload among them) keeps the photos already uploaded.
 */
export class ParcelPurchase {
  private readonly photoPaths: readonly string[];
  /** Per attempt, each photo's download address once uploaded. */
  private readonly attempt: PurchaseAttempt<(string | undefined)[]>;

  constructor(private readonly cart: Cart) {
    this.photoPaths = [...(cart.imgUrls ?? [])];
    this.attempt = new PurchaseAttempt(() => this.photoPaths.map(() => undefined));
  }

  /** The local photos, in the order they were taken. */
  get photos(): readonly string[] {
    return this.photoPaths;
  }

  /** Answers the backend's reply; fails, sending nothing more, when an upload or the request fails. */
  request(pricing: Pricing, payment: Payment, { user, token }: Session): Promise<MoluReply> {
    return this.attempt.send(async (idempotencyKey, uploaded) => {
      const photoUrls: string[] = [];
      for (const [index, path] of this.photoPaths.entries()) {
        const url = uploaded[index] ?? (await upload(path, user.id, token));
        uploaded[index] = url;
        photoUrls.push(url);
      }
      return MoluClient.purchaseShipping({
        // As sent: the uploaded photos and the total the user was shown.
        cart: this.cart.withPhotos(photoUrls).withExpectedTotal(pricing.totalAmountCents),
        couponCode: pricing.couponCode,
        payment,
        userToken: token,
        idempotencyKey,
      });
    });
  }
}
