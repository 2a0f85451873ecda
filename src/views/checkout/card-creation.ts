import type { ReplyOutcome } from '@/clients/read-reply';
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
    private readonly save: (
      method: PaymentMethod,
      idempotencyKey: string,
    ) => Promise<ReplyOutcome<PaymentMethod>>,
  ) {}

  async request(paymentMethod: PaymentMethod): Promise<ReplyOutcome<PaymentMethod>> {
    const body = JSON.stringify(paymentMethod.toJson());
    if (this.openAttempt?.body !== body) {
      this.openAttempt = { key: platformAdapters().ids.randomUuid(), body };
    }
    const outcome = await this.save(paymentMethod, this.openAttempt.key);
    if (outcome.kind !== 'failed') this.openAttempt = undefined;
    return outcome;
  }
}
