/*
 * Drives the parcel checkout screen from the outside, with scripted backend answers and a fake
 * platform that stands in for image compression and file storage. openCheckout registers the
 * photos' bytes and a history store before rendering, then returns the app with the cart and store
 * for later checks. payAtPickup walks the route of a user without saved cards, through the row and
 * the bottom sheet, while press is enough when a saved card exists. The tests follow a purchase
 * from photo upload to request to confirmation, and check what remains when a step fails.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ServiceLocator } from '@/lib/service-locator';
import { Address, Cart, Contact, SearchParams, User } from '@/models';
import { DbService } from '@/services/db-service';
import { HistoryStore } from '@/services/history-store';
import { mastercardJson, refusal } from '@/test/checkout-backend';
import { installFakePlatform, type FakePlatform } from '@/test/install-fake-platform';
import { renderApp, settle } from '@/test/render-app';
import type { BackendScripts, Script } from '@/test/scripted-backend';
import { testRoutes } from '@/test/test-routes';
import { pricingJson } from '@/test/trip-checkout-fixtures';

testRoutes('/shipping/purchase/overview', '/shipping/purchase/confirmation');

const session = { user: new User({ id: 'user-1', name: 'Marina Duarte' }), token: 't0k3n' };
const purchaseKey = 'POST /shippings/purchase';
/**
 * The differing extensions, jpg and then png, let a test tell from the storage paths whether the
 * upload order was kept.
 */
const photos = ['file:///photos/front.jpg', 'file:///photos/top.png'];

/**
 * Builds a new cart on each call and copies the photo list, so a purchase that changed its cart
 * could not affect the constant or another test.
 */
function parcelCart(): Cart {
  const cart = new Cart({
    origin: new Address({ placeId: 'gz-sp-masp', description: 'MASP' }),
    destination: new Address({ placeId: 'gz-sp-iguatemi-campinas', description: 'Iguatemi' }),
    parcelSize: 'medium',
    imgUrls: [...photos],
    sender: new Contact({ name: 'Marina Duarte', phone: '11987654321' }),
    receiver: new Contact({ name: 'João Pereira', phone: '19998765432' }),
    user: session.user,
  });
  return cart;
}

const shippingJson = {
  id: 'shp-new',
  status: 'requested',
  parcel_size: 'medium',
  img_urls: ['https://files.test/a', 'https://files.test/b'],
  pickup: { description: 'MASP', city: 'São Paulo' },
  dropoff: { description: 'Iguatemi', city: 'Campinas' },
};

/**
 * Defaults describe a user without saved cards, a quote of 3780 cents and a purchase that
 * succeeds. A test overrides the methods or the purchase here and replaces other entries on the
 * returned object.
 */
function parcelBackend(options: { methods?: object[]; purchase?: Script } = {}): BackendScripts {
  return {
    'GET /users/user-1/payment_methods': { status: 200, body: { data: options.methods ?? [] } },
    'POST /shippings/pricing': {
      status: 200,
      body: { data: pricingJson({ total_amount_cents: 3780, price_cents: 3600 }) },
    },
    [purchaseKey]: options.purchase ?? { status: 201, body: { data: shippingJson } },
  };
}

async function openCheckout(backend: BackendScripts, cart = parcelCart()) {
  const platform: FakePlatform = installFakePlatform();
  // The fake compressor finds its input by local file address, so both photos need an entry before
  // a purchase can upload them.
  platform.imageCompressor.files.set(photos[0]!, Uint8Array.from([1, 2]));
  platform.imageCompressor.files.set(photos[1]!, Uint8Array.from([3, 4]));
  // Kept in a variable and returned, so that a test can read the contact history from the same
  // store the view writes to.
  const db = new DbService();
  ServiceLocator.registerSingleton(HistoryStore, db);
  const searchParams = new SearchParams();
  // Filled in so that the purchase test can see the search being cleared.
  searchParams.origin = cart.origin;
  const app = await renderApp({
    path: '/shipping/purchase/overview',
    argument: cart,
    session,
    searchParams,
    backend,
    platform,
  });
  await settle();
  return { ...app, cart, db };
}

const purchaseBodies = (backend: { requestsTo(key: string): { body: unknown }[] }) =>
  backend.requestsTo(purchaseKey).map((request) => request.body as Record<string, unknown>);

async function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/** Pays later, as a user without saved cards does: the row, then "Solicitar envio" in the sheet. */
async function payAtPickup() {
  // Anchored at the start only, because the row's name may go on after the label.
  await press(/^Durante a coleta/);
  // The search is limited to the sheet, since the page uses the same label for its own confirm
  // button.
  fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText('Solicitar envio'));
  // Two uploads, the purchase request and the navigation follow from this press, and all have to
  // finish before the test goes on.
  await settle(10);
}

describe('ShippingPurchaseOverviewView', () => {
  test('shows what is sent and quotes the cart', async () => {
    const { backend } = await openCheckout(parcelBackend());

    expect(backend.requestsTo('POST /shippings/pricing')[0]?.body).toEqual(
      parcelCart().toShippingPurcharseJson(),
    );
    expect(screen.getByText('Remetente')).toBeTruthy();
    expect(screen.getByText('João Pereira')).toBeTruthy();
    expect(screen.getByText('Médio')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Foto \d de 2$/)).toHaveLength(2);
    expect(screen.getByText('Encomenda')).toBeTruthy();
  });

  test('an accepted coupon empties the field, says so and adds its row; the purchase buys at that quote', async () => {
    const backend = parcelBackend();
    // Replaces the default pricing script. Without the code the quote is 3780 cents; with it 360
    // come off, so 3780 - 360 = 3420 is the total the purchase must expect.
    backend['POST /shippings/pricing'] = (request) =>
      (request.body as { coupon_code?: string }).coupon_code === 'BEMVINDO10'
        ? {
            status: 200,
            body: {
              data: pricingJson({
                total_amount_cents: 3420,
                price_cents: 3600,
                discount_cents: 360,
                coupon_code: 'BEMVINDO10',
              }),
            },
          }
        : {
            status: 200,
            body: { data: pricingJson({ total_amount_cents: 3780, price_cents: 3600 }) },
          };
    const app = await openCheckout(backend);

    fireEvent.changeText(screen.getByLabelText('Cupom'), 'BEMVINDO10');
    await press('Aplicar');
    expect(screen.getByLabelText('Cupom')).toHaveProp('value', '');
    expect(screen.getByText('Cupom aplicado com sucesso.')).toBeTruthy();
    expect(screen.getByText('Desconto cupom\nBEMVINDO10')).toBeTruthy();
    await payAtPickup();

    expect(purchaseBodies(app.backend)[0]).toMatchObject({
      coupon_code: 'BEMVINDO10',
      expected_total_amount_cents: 3420,
    });
  });

  test('paying at pickup uploads the photos in order, sends their addresses and the total shown, then confirms', async () => {
    const { backend, platform, cart, db, searchParams, shownRoutes } =
      await openCheckout(parcelBackend());

    await payAtPickup();

    const uploads = platform.fileStorage.uploads.map((upload) => upload.storagePath);
    // The whole list is compared, so count and order both matter: the jpg has to come first, as in
    // the cart, and each file lies under the user's own folder.
    expect(uploads).toEqual([
      expect.stringMatching(/^users\/user-1\/packaging\/[0-9a-f-]{36}\.jpg$/),
      expect.stringMatching(/^users\/user-1\/packaging\/[0-9a-f-]{36}\.png$/),
    ]);
    const [body] = purchaseBodies(backend);
    // The purchase sends the addresses of the stored files in upload order, not the local file
    // addresses held by the cart.
    expect(body?.img_urls).toEqual(uploads.map((path) => `https://files.test/${path}`));
    expect(body?.expected_total_amount_cents).toBe(3780);
    expect(body?.payment_method_type).toBe('during_trip');
    // For paying later the card fields have to be left out of the body entirely.
    expect(body).not.toHaveProperty('instalments');
    expect(body).not.toHaveProperty('payment_method');
    expect(body).not.toHaveProperty('payment_method_id');
    expect(shownRoutes.at(-1)).toBe('/shipping/purchase/confirmation');
    expect(screen.getByText('Sua encomenda foi registrada com sucesso.')).toBeTruthy();
    expect(searchParams.origin).toBeUndefined();
    // The cart must keep its local addresses: they are what a new try uploads from.
    expect(cart.imgUrls).toEqual(photos);
    // Sorted because the test asks whether both contacts were saved, not in which order.
    expect((await db.getContactHistory()).map((contact) => contact.name).sort()).toEqual([
      'João Pereira',
      'Marina Duarte',
    ]);
  });

  test('a failed photo upload stops before the purchase: dialog closed, connection message, photos kept; a new try buys', async () => {
    const { backend, platform, shownRoutes } = await openCheckout(parcelBackend());
    // Set after the screen has opened, so the quote loads normally and the first failure is the
    // upload.
    platform.fileStorage.failUploads = true;

    await payAtPickup();

    expect(purchaseBodies(backend)).toHaveLength(0);
    expect(screen.queryByText('Solicitando envio')).toBeNull();
    expect(screen.getByText(/Verifique sua conexão e tente novamente/)).toBeTruthy();
    expect(screen.getAllByLabelText(/^Foto \d de 2$/)).toHaveLength(2);
    expect(shownRoutes.at(-1)).toBe('/shipping/purchase/overview');

    platform.fileStorage.failUploads = false;
    // The same screen is used again, without reopening, to show that a failed upload leaves
    // nothing behind that blocks a purchase.
    await payAtPickup();
    expect(purchaseBodies(backend)[0]?.img_urls).toHaveLength(2);
    expect(shownRoutes.at(-1)).toBe('/shipping/purchase/confirmation');
  });

  test('a refused pay-later request is reported and the checkout stays', async () => {
    const { shownRoutes } = await openCheckout(
      parcelBackend({
        purchase: refusal({ payment_method: ['a foto 1 não foi enviada por você'] }),
      }),
    );

    await payAtPickup();

    expect(
      screen.getByText(/Recebemos a seguinte mensagem: a foto 1 não foi enviada por você\./),
    ).toBeTruthy();
    expect(shownRoutes.at(-1)).toBe('/shipping/purchase/overview');
  });

  test('a saved card buys with its id; its refusal shows the payment message and a new try uploads again', async () => {
    const { backend, platform } = await openCheckout(
      parcelBackend({
        methods: [mastercardJson],
        purchase: refusal(
          { payment_method: ['pagamento recusado pelo banco emissor do cartão'] },
          402,
        ),
      }),
    );

    // With a saved card the page's own button buys directly, without the row and sheet of
    // payAtPickup.
    await press('Solicitar envio');
    expect(
      screen.getByText(
        /Recebemos a seguinte mensagem: pagamento recusado pelo banco emissor do cartão\./,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Entendi'));
    await press('Solicitar envio');

    const bodies = purchaseBodies(backend);
    expect(bodies).toHaveLength(2);
    expect(bodies[0]).toMatchObject({
      payment_method_type: 'credit_card',
      payment_method_id: 'pm-master',
    });
    // Two photos times two tries: addresses from the refused attempt are not reused.
    expect(platform.fileStorage.uploads).toHaveLength(4);
  });
});
