import { MoluClient } from '@/clients/molu-client';
import type { MoluReply } from '@/clients/molu-reply';
import { NoReplyError } from '@/clients/no-reply-error';
import type { PaymentMethodType } from '@/clients/payment-fields';
import type { Cart, PaymentMethod, Pricing, User } from '@/models';
import { platformAdapters } from '@/platform/platform-adapters';
import { StorageService } from '@/services/storage-service';

export interface ParcelPayment {
  paymentMethodType: PaymentMethodType;
  paymentMethod?: PaymentMethod;
  instalments?: number;
}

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
 * (one after the other, in order) and then sends the purchase with their download addresses.
 *
 * An attempt that ends without a reply (a failed upload, no connection, a server fault) is
 * not over: the next request repeats it with the same idempotency key and the photos already
 * uploaded, so the backend can tell a retry from a second purchase. A reply ends the attempt.
 */
export class ParcelPurchase {
  private readonly photoPaths: readonly string[];
  private openAttempt: { key: string; photoUrls: (string | undefined)[] } | undefined;

  constructor(private readonly cart: Cart) {
    this.photoPaths = [...(cart.imgUrls ?? [])];
  }

  /** The local photos, in the order they were taken. */
  get photos(): readonly string[] {
    return this.photoPaths;
  }

  /** Answers the backend's reply; fails, sending nothing more, when an upload or the request fails. */
  async request(
    pricing: Pricing,
    payment: ParcelPayment,
    { user, token }: Session,
  ): Promise<MoluReply> {
    const attempt = (this.openAttempt ??= {
      key: platformAdapters().ids.randomUuid(),
      photoUrls: this.photoPaths.map(() => undefined),
    });
    const photoUrls: string[] = [];
    for (const [index, path] of this.photoPaths.entries()) {
      const uploaded = attempt.photoUrls[index] ?? (await upload(path, user.id, token));
      attempt.photoUrls[index] = uploaded;
      photoUrls.push(uploaded);
    }
    const reply = await MoluClient.purchaseShipping(
      // As sent: the uploaded photos and the total the user was shown.
      this.cart.withPhotos(photoUrls).withExpectedTotal(pricing.totalAmountCents),
      pricing.couponCode,
      payment.instalments,
      payment.paymentMethod,
      payment.paymentMethodType,
      token,
      attempt.key,
    );
    this.openAttempt = undefined;
    return reply;
  }
}
