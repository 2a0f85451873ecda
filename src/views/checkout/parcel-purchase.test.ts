/** @jest-environment node */
import { MoluClient } from '@/clients/molu-client';
import type { ParcelOrder } from '@/components/backend/checkout-calls';
import { Address, Cart, Contact, Pricing } from '@/models';
import { StorageService } from '@/services/storage-service';
import { loadConfig } from '@/settings/config';
import { installFakePlatform, type FakePlatform } from '@/test/install-fake-platform';
import { RecordingServer } from '@/test/recording-server';
import { ParcelPurchase } from '@/views/checkout/parcel-purchase';

const token = 't0k3n';
/**
 * The real services sit behind both calls, so these tests also cover the storage path of an upload
 * and the body and headers of the request. Only the platform and the server are fakes.
 */
const calls = {
  uploadPhoto: (path: string) => StorageService.uploadPackagingPhoto(path, 'user-1', token),
  send: (order: ParcelOrder) => MoluClient.purchaseShipping({ ...order, userToken: token }),
};
/**
 * The total is 2990 + 150 - 0 = 3140 cents, the figure the purchase must send as the expected
 * total.
 */
const pricing = new Pricing({
  priceCents: 2990,
  serviceFeeCents: 150,
  discountCents: 0,
  totalAmountCents: 3140,
  couponCode: 'BEMVINDO10',
});
const cardPayment = { paymentMethodType: 'during_trip' as const };

function parcelCart(photos: string[]): Cart {
  const cart = new Cart({
    origin: new Address({ placeId: 'place-a' }),
    destination: new Address({ placeId: 'place-b' }),
    parcelSize: 'small',
    sender: new Contact({ name: 'Marina', phone: '11987654321' }),
    receiver: new Contact({ name: 'João', phone: '19998765432' }),
    imgUrls: photos,
  });
  return cart;
}

describe('ParcelPurchase', () => {
  let server: RecordingServer;
  let platform: FakePlatform;

  // The server has to run before the configuration is loaded, because its base URL is known only
  // then. Server and platform are new for each test, so recorded requests and uploads start from
  // none.
  beforeEach(async () => {
    server = await RecordingServer.start();
    await loadConfig({ MOLU_BASE_URL: server.baseUrl });
    platform = installFakePlatform();
    platform.imageCompressor.files.set('file:///a.png', Uint8Array.from([1]));
    platform.imageCompressor.files.set('file:///b.jpg', Uint8Array.from([2]));
  });

  afterEach(() => server.close());

  // Filters anew on each call, so it also sees requests that arrived after an earlier look.
  const purchases = () =>
    server.requests.filter((request) => request.path === '/shippings/purchase');
  const sentBody = (index: number) =>
    JSON.parse(purchases()[index]!.body) as Record<string, unknown>;

  test('uploads the photos in order, then sends their addresses and the total shown; the cart keeps its local paths', async () => {
    server.answer({ status: 201, body: { data: { id: 'shp-1' } } });
    const cart = parcelCart(['file:///a.png', 'file:///b.jpg']);

    const outcome = await new ParcelPurchase(cart, calls).request(pricing, cardPayment);

    expect(outcome).toMatchObject({ kind: 'success', status: 201 });
    // The stored name is a generated identifier, so only its shape is checked; the extension
    // follows the local file.
    expect(platform.fileStorage.uploads.map((upload) => upload.storagePath)).toEqual([
      expect.stringMatching(/^users\/user-1\/packaging\/[0-9a-f-]{36}\.png$/),
      expect.stringMatching(/^users\/user-1\/packaging\/[0-9a-f-]{36}\.jpg$/),
    ]);
    const body = sentBody(0);
    // Comparing with the recorded uploads in their order proves that each address stands at its
    // photo's position.
    expect(body.img_urls).toEqual(
      platform.fileStorage.uploads.map((upload) => `https://files.test/${upload.storagePath}`),
    );
    expect(body.expected_total_amount_cents).toBe(3140);
    expect(body.coupon_code).toBe('BEMVINDO10');
    // The addresses go into a copy made for sending. If they replaced the cart's own paths, a
    // later attempt would try to upload download addresses.
    expect(cart.imgUrls).toEqual(['file:///a.png', 'file:///b.jpg']);
  });

  test('a failed upload sends no purchase; the retry uploads only the photos still missing', async () => {
    server.answer({ status: 201, body: { data: { id: 'shp-1' } } });
    const purchase = new ParcelPurchase(
      parcelCart(['file:///a.png', 'file:///missing.jpg']),
      calls,
    );

    expect(await purchase.request(pricing, cardPayment)).toMatchObject({ kind: 'failed' });
    // The first photo was uploaded by now, yet the purchase is not sent with only part of the
    // photos.
    expect(purchases()).toHaveLength(0);

    platform.imageCompressor.files.set('file:///missing.jpg', Uint8Array.from([3]));
    await purchase.request(pricing, cardPayment);

    // Two uploads in all: a.png from the first request and missing.jpg from the second. Uploading
    // a.png again would make it three.
    expect(platform.fileStorage.uploads).toHaveLength(2);
    expect(sentBody(0).img_urls).toHaveLength(2);
  });

  test('a purchase without a reply is repeated with the same key and photos; a reply ends the attempt', async () => {
    let replies = 0;
    // The first answer, 502, counts as no usable reply and leaves the attempt open. Later answers
    // are 422, a refusal, which ends it.
    server.answer(() => {
      replies += 1;
      return replies === 1
        ? { status: 502, body: {} }
        : { status: 422, body: { data: { errors: { payment_method: ['recusado'] } } } };
    });
    const purchase = new ParcelPurchase(parcelCart(['file:///a.png']), calls);

    expect(await purchase.request(pricing, cardPayment)).toMatchObject({ kind: 'failed' });
    expect(await purchase.request(pricing, cardPayment)).toMatchObject({ kind: 'refused' });
    // The third request follows a refusal, so it starts a new attempt with a new key and a new
    // upload.
    await purchase.request(pricing, cardPayment);

    const keys = purchases().map((request) => request.headers['idempotency-key']);
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(sentBody(1).img_urls).toEqual(sentBody(0).img_urls);
    expect(sentBody(2).img_urls).not.toEqual(sentBody(0).img_urls);
    // One upload serves the first two requests and another serves the third.
    expect(platform.fileStorage.uploads).toHaveLength(2);
  });
});
