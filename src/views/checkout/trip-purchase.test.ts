/** @jest-environment node */
import { MoluClient } from '@/clients/molu-client';
import type { TripOrder } from '@/components/backend/checkout-calls';
import { PaymentMethod } from '@/models';
import { loadConfig } from '@/settings/config';
import { installFakePlatform } from '@/test/install-fake-platform';
import { RecordingServer } from '@/test/recording-server';
import { pricingOf, reservationJson, tripCart } from '@/test/trip-checkout-fixtures';
import { TripPurchase } from '@/views/checkout/trip-purchase';

// Orders go through the real MoluClient to a local RecordingServer, so the checks read the path,
// headers and JSON body as they were sent.
describe('TripPurchase', () => {
  let server: RecordingServer;

  beforeEach(async () => {
    // The server has to be up before loadConfig runs, because its baseUrl is what MOLU_BASE_URL is
    // set to.
    server = await RecordingServer.start();
    await loadConfig({ MOLU_BASE_URL: server.baseUrl });
    installFakePlatform();
  });

  afterEach(() => server.close());

  // Both helpers read server.requests afresh at each call, in order of arrival, so call them after
  // the purchase has been awaited.
  const bodies = () => server.requests.map((request) => JSON.parse(request.body) as object);
  const keys = () => server.requests.map((request) => request.headers['idempotency-key']);
  const buy = (order: TripOrder) => MoluClient.purchase({ ...order, userToken: 't0k3n' });

  test('buys at the quote in force: its coupon code and its total as the expected total', async () => {
    server.answer({ status: 201, body: { data: reservationJson() } });
    const quote = pricingOf({
      total_amount_cents: 7618,
      discount_cents: 2296,
      coupon_code: 'BEMVINDO10',
    });
    const card = new PaymentMethod({ id: 'pm-1', type: 'credit_card' });

    const outcome = await new TripPurchase(tripCart(), buy).request(quote, {
      paymentMethodType: 'credit_card',
      paymentMethod: card,
      instalments: 3,
    });

    expect(outcome).toMatchObject({ kind: 'success', status: 201 });
    expect(server.onlyRequest().headers.authorization).toContain('t0k3n');
    expect(server.onlyRequest().path).toBe('/reservations/purchase');
    expect(bodies()[0]).toMatchObject({
      trip_id: 'trip-1',
      expected_total_amount_cents: 7618,
      coupon_code: 'BEMVINDO10',
      instalments: 3,
      payment_method_type: 'credit_card',
      payment_method_id: 'pm-1',
    });
  });

  test('paying later sends neither a method nor instalments', async () => {
    server.answer({ status: 201, body: { data: reservationJson() } });
    // pricingOf() is used without overrides here, and its quote must lead to a body with no
    // coupon_code key at all, not one holding an empty value.
    await new TripPurchase(tripCart(), buy).request(pricingOf(), {
      paymentMethodType: 'during_trip',
    });
    const body = bodies()[0] as Record<string, unknown>;
    expect(body.payment_method_type).toBe('during_trip');
    expect(body).not.toHaveProperty('instalments');
    expect(body).not.toHaveProperty('payment_method_id');
    expect(body).not.toHaveProperty('coupon_code');
  });

  test('a retry after no reply repeats the key; a reply ends the attempt', async () => {
    // Each request takes the next status: 502 gives a failed outcome, so the key is kept; 402 is a
    // reply, so it ends the attempt; 201 then arrives under a new key. The 502 carries the same
    // error body as the 402, so it is the status that tells them apart.
    const statuses = [502, 402, 201];
    server.answer(() => {
      const status = statuses.shift() ?? 201;
      return {
        status,
        body:
          status === 201
            ? { data: reservationJson() }
            : { data: { errors: { payment_method: ['x'] } } },
      };
    });
    // One TripPurchase must serve all three requests, since the key to repeat lives in its
    // PurchaseAttempt. A new instance per request would make the retry check meaningless.
    const purchase = new TripPurchase(tripCart(), buy);
    const payLater = { paymentMethodType: 'during_trip' as const };

    expect(await purchase.request(pricingOf(), payLater)).toMatchObject({ kind: 'failed' });
    expect(await purchase.request(pricingOf(), payLater)).toMatchObject({ status: 402 });
    expect(await purchase.request(pricingOf(), payLater)).toMatchObject({ status: 201 });

    const [first, retry, next] = keys();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(retry).toBe(first);
    expect(next).not.toBe(first);
  });
});
