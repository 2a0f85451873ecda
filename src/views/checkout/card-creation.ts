import { MoluClient, type MoluReply } from '@/clients/molu-client';
import type { PaymentMethod } from '@/models';
import { platformAdapters } from '@/platform/platform-adapters';

/**
 * The saving of a card from one form. A submission that gets no reply is not over: the backend
 * may have saved the card, so sending the same card again repeats it under the same
 * idempotency key. A reply ends the submission, and so does a card changed in the form.
 */
export class CardCreation {
  private openAttempt: { key: string; body: string } | undefined;

  constructor(
    private readonly userId: string,
    private readonly token: string | undefined,
  ) {}

  async request(paymentMethod: PaymentMethod): Promise<MoluReply> {
    const body = JSON.stringify(paymentMethod.toJson());
    if (this.openAttempt?.body !== body) {
      this.openAttempt = { key: platformAdapters().ids.randomUuid(), body };
    }
    const { key } = this.openAttempt;
    const reply = await MoluClient.createPaymentMethod(paymentMethod, this.userId, this.token, key);
    this.openAttempt = undefined;
    return reply;
  }
}
