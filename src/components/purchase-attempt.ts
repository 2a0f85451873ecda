import { platformAdapters } from '@/platform/platform-adapters';

/**
 * The idempotency key of a checkout's purchase attempt. The key is kept until the backend has
 * answered, so a retry after a request that got no reply (which the backend may still have
 * carried out) is recognised as the same purchase; once an answer arrives, the next purchase is a
 * new attempt with a new key.
 */
export class PurchaseAttempt {
  private pendingKey: string | undefined;

  constructor(private readonly newKey: () => string = () => platformAdapters().ids.randomUuid()) {}

  /** The key to send with the next purchase request. */
  key(): string {
    this.pendingKey ??= this.newKey();
    return this.pendingKey;
  }

  /** The backend answered (accepted or refused): the attempt is over. */
  answered(): void {
    this.pendingKey = undefined;
  }
}
