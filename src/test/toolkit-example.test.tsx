/*
 * Runs a small coupon screen inside the whole test app, from opening the route to the value it
 * hands back. The screen prices the cart once when it opens, shows the total on a button, and
 * prices it again with a coupon when the button is pressed. Success closes the screen with the new
 * price, and any other outcome is reported while the screen stays open. Both calls go to the same
 * endpoint, so the scripted backend tells them apart by the coupon code in the body.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadedValue } from '@/clients/read-reply';
import { useTripQuote } from '@/components/backend/checkout-calls';
import { instanceArgument } from '@/components/navigation/argument-rule';
import { NavigatorService } from '@/components/navigation/navigator-service';
import { flattenRoutes, route, type ScreenProps } from '@/components/navigation/route-definition';
import type { RoutePath } from '@/components/navigation/route-types';
import { withProgressDialog } from '@/components/overlays/progress-dialog';
import { reportFailure } from '@/components/overlays/report-failure';
import { useBusyGuard } from '@/components/screen/use-busy-guard';
import { useFuture } from '@/components/screen/use-future';
import { Address, Cart, Contact, Pricing, TripLeg, User } from '@/models';
import { formatPriceCents } from '@/rules/formatter';
import { deferred } from '@/test/deferred';
import { navigate, renderApp, settle } from '@/test/render-app';
import type { Script, SentRequest } from '@/test/scripted-backend';
import { FutureContent } from '@/widgets/future-content';
import { MoluButton } from '@/widgets/molu-button';

// The example screen of /work/notes/toolkit.md, kept here so the guide stays true.
function CouponExampleView({ argument: cart, pop }: ScreenProps<Cart, Pricing>) {
  const quoteTrip = useTripQuote();
  // The quote is asked for again when the cart or the calling function changes, so both belong in
  // the dependency list.
  const quote = useFuture(() => loadedValue(quoteTrip(cart)), [cart, quoteTrip]);
  const busy = useBusyGuard();
  const apply = async () => {
    const outcome = await withProgressDialog('Aplicando cupom', () => quoteTrip(cart, 'ANA10'));
    // Popping with the value is what settles the promise the opener holds. A failure skips the
    // pop, so the price button remains for another try.
    if (outcome.kind === 'success') pop(outcome.value);
    else reportFailure(outcome);
  };
  return (
    <FutureContent future={quote}>
      {(pricing) => (
        <MoluButton
          label={formatPriceCents(pricing.totalAmountCents)}
          onPress={busy.guard(apply)}
        />
      )}
    </FutureContent>
  );
}

const cartArgument = instanceArgument(Cart, 'Cart');
const routes = flattenRoutes([
  route('/', { screen: () => <Text>início</Text> }),
  route('/example/coupon', { screen: CouponExampleView, argument: cartArgument, result: Pricing }),
]);

/**
 * Total and price are equal because the fee is zero. A total of 9000 cents is what the tests look
 * for as 90,00 on the button.
 */
const pricingBody = (total: number) => ({
  data: { total_amount_cents: total, price_cents: total, service_fee_cents: 0 },
});
/**
 * Gives undefined for the opening quote, which carries no coupon, and the code for the second
 * call.
 */
const couponOf = (request: SentRequest) => (request.body as { coupon_code?: string }).coupon_code;

function tripCart(): Cart {
  const cart = new Cart({
    origin: new Address({ placeId: 'place-a' }),
    destination: new Address({ placeId: 'place-b' }),
    tripLeg: TripLeg.fromJson({
      pickup_stop: { id: 'stop-1', stop_index: 0 },
      dropoff_stop: { id: 'stop-2', stop_index: 1 },
      price_cents: 9000,
      account: { id: 'acc-1' },
      trip: { id: 'trip-1' },
    }),
    seats: ['3'],
    contact: new Contact({ name: 'Ana Souza', phone: '11987654321' }),
  });
  return cart;
}

async function openExample(pricing: Script) {
  const app = await renderApp({
    routes,
    session: { user: new User({ id: 'u1', name: 'Ana' }), token: 't1' },
    backend: { 'POST /pricing': pricing },
  });
  // The test table is not the app's, so its path is cast to the app's path type.
  const { returned } = await navigate(() =>
    NavigatorService.pushNamed('/example/coupon' as RoutePath, tripCart() as never),
  );
  await settle();
  // The pending result travels inside an object. An async function that returned the promise
  // itself would not finish until the screen closed, and the tests could never press the button.
  return { ...app, result: returned as Promise<Pricing | undefined> };
}

describe('the toolkit example screen', () => {
  it('applies the coupon once under the progress dialog and closes with the new price', async () => {
    // Holding back the coupon reply keeps the call in flight, so the dialog can be seen before the
    // price arrives.
    const reply = deferred<{ status: number; body: unknown }>();
    const { backend, result } = await openExample((request) =>
      couponOf(request) ? reply.promise : Promise.resolve({ status: 200, body: pricingBody(9000) }),
    );
    const button = screen.getByRole('button', { name: /90,00/ });
    fireEvent.press(button);
    // The second press comes before anything is awaited, while the first is still running. The
    // request list at the end shows that it sent nothing.
    fireEvent.press(button);
    await settle();
    expect(screen.getByText('Aplicando cupom')).toBeTruthy();

    await act(async () => reply.resolve({ status: 200, body: pricingBody(8000) }));
    await settle();
    await expect(result).resolves.toMatchObject({ totalAmountCents: 8000 });
    // The undefined entry is the opening quote; a single ANA10 after it proves that two presses
    // made one coupon call.
    expect(backend.requestsTo('POST /pricing').map(couponOf)).toEqual([undefined, 'ANA10']);
    expect(screen.queryByText('Aplicando cupom')).toBeNull();
  });

  it('reports a refused coupon in the error bar and stays', async () => {
    await openExample((request) =>
      couponOf(request)
        ? { status: 422, body: { data: { errors: { coupon_code: ['expirado'] } } } }
        : { status: 200, body: pricingBody(9000) },
    );
    fireEvent.press(screen.getByRole('button', { name: /90,00/ }));
    await settle();
    expect(screen.getByText(/Recebemos a seguinte mensagem: expirado\./)).toBeTruthy();
    // The old price is still on an enabled button, so the refusal neither closed the screen nor
    // left it locked.
    expect(screen.getByRole('button', { name: /90,00/ })).toBeEnabled();
  });
});
