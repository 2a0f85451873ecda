/*
 * Checks when a purchase key is reused and when it is replaced, on a fake platform.
 */
import { PurchaseAttempt } from '@/components/purchase-attempt';
import { installFakePlatform } from '@/test/fakes/install-fake-platform';

describe('PurchaseAttempt', () => {
  beforeEach(() => installFakePlatform());

  test('a retry after no reply sends the same key; after an answer a new one', () => {
    const attempt = new PurchaseAttempt();
    const first = attempt.key();
    expect(attempt.key()).toBe(first);

    attempt.answered();
    const second = attempt.key();
    expect(second).not.toBe(first);
    // The UUID version 4 layout: a 4 opens the third group and 8, 9, a or b the fourth.
    expect(second).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  test('two checkouts never share a key', () => {
    expect(new PurchaseAttempt().key()).not.toBe(new PurchaseAttempt().key());
  });
});
