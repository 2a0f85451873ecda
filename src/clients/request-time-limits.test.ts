/** @jest-environment node */
import { MoluClient } from '@/clients/molu-client';
import { HttpFailure, installHttpTransport, type HttpResponse } from '@/clients/molu-http';
import { requestTimeLimits, TimedOutError, withTimeLimit } from '@/clients/request-time-limits';
import { Contact } from '@/models';
import { loadConfig } from '@/settings/config';
import { tripCart } from '@/test/trip-cart';

/**
 * This promise stays pending for good, so only the time limit can end the call.
 */
const neverAnswered = () => new Promise<HttpResponse>(() => undefined);

beforeEach(async () => {
  jest.useFakeTimers();
  // Sending reads the backend address first, so the configuration must be loaded before any call.
  await loadConfig({ MOLU_BASE_URL: 'http://backend.test' });
});

afterEach(() => {
  // The transport is shared module state and would otherwise carry over into the next test.
  installHttpTransport(undefined);
  jest.useRealTimers();
});

/** Whether `promise` has settled after the pending jobs ran. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Both handlers are given, so a rejection counts as settled too and does not go unhandled.
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // Advancing by 0 ms uses up none of the limit but lets queued promise callbacks run before
  // `done` is read.
  await jest.advanceTimersByTimeAsync(0);
  return done;
}

describe('request time limits', () => {
  it('gives up on an unanswered read after its limit, as a call without a reply', async () => {
    installHttpTransport(neverAnswered);
    const outcome = MoluClient.getUser('user-1', 't0k3n');
    // At 14,999 of 15,000 ms the call must still be pending; the single millisecond added below
    // fires the timer.
    await jest.advanceTimersByTimeAsync(requestTimeLimits.read - 1);
    expect(await settled(outcome)).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    const failed = await outcome;
    expect(failed.kind).toBe('failed');
    const error = failed.kind === 'failed' ? failed.error : undefined;
    expect(error).toBeInstanceOf(HttpFailure);
    // The `TimedOutError` arrives wrapped in an `HttpFailure` that copies its code; `response` is
    // undefined because no reply came.
    expect(error).toMatchObject({ code: 'ETIMEDOUT', response: undefined });
  });

  it('lets a purchase wait longer than a read', async () => {
    installHttpTransport(neverAnswered);
    const cart = tripCart()
      .withSeats(['3'])
      .withContact(new Contact({ name: 'Ana Souza', phone: '11987654321' }));
    const bought = MoluClient.purchase({
      cart,
      couponCode: null,
      expectedTotalAmountCents: 9180,
      payment: { paymentMethodType: 'during_trip', instalments: 1 },
      userToken: 't',
    });
    // At 15,001 ms a read would already have failed.
    await jest.advanceTimersByTimeAsync(requestTimeLimits.read + 1);
    expect(await settled(bought)).toBe(false);

    // This brings the clock to 45,001 ms, well past the purchase limit of 30,000.
    await jest.advanceTimersByTimeAsync(requestTimeLimits.purchase);
    await expect(bought).resolves.toMatchObject({ kind: 'failed', error: { code: 'ETIMEDOUT' } });
  });

  it('keeps an answer that came in time and leaves no timer behind', async () => {
    installHttpTransport(() =>
      Promise.resolve({ status: 200, body: '{"data":{"id":"user-1","name":"Ana"}}' }),
    );
    const outcome = await MoluClient.getUser('user-1', 't0k3n');
    expect(outcome).toMatchObject({ kind: 'success', status: 200 });
    // Settling clears the timeout; a leftover timer would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('aborts the request it gives up on', async () => {
    let signal: AbortSignal | undefined;
    const waiting = withTimeLimit('upload', (given) => {
      signal = given;
      return new Promise(() => undefined);
    });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const failure = expect(waiting).rejects.toBeInstanceOf(TimedOutError);
    await jest.advanceTimersByTimeAsync(requestTimeLimits.upload);
    await failure;
    expect(signal?.aborted).toBe(true);
  });

  it("passes on the caller's own abort", async () => {
    const caller = new AbortController();
    let signal: AbortSignal | undefined;
    // The caller's abort reaches the request's signal but does not itself settle the result. This
    // `send` ignores its signal, so the promise stays pending and is not awaited.
    void withTimeLimit(
      'read',
      (given) => {
        signal = given;
        return new Promise(() => undefined);
      },
      caller.signal,
    ).catch(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    caller.abort();
    expect(signal?.aborted).toBe(true);
  });
});
