/*
 * Exercises the `renderApp` harness by drawing the app, or a small route table of the test's own,
 * on fakes and checking both what appears on screen and what the fakes recorded. REST calls go
 * through the real client to a `ScriptedBackend`, which records each request before it looks up a
 * script by method and path; GraphQL operations go to a separate fake link. `renderApp` settles
 * before it returns, so a test can assert on the first load straight away. Whatever the test
 * triggers afterwards has to run inside `act` or `navigate` and be settled before the next
 * assertion.
 */
import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withGraphQLClient } from '@/clients/graphql-scope';
import { loadedValue } from '@/clients/read-reply';
import { useReferralCoupon } from '@/components/backend/checkout-calls';
import { NavigatorService } from '@/components/navigation/navigator-service';
import { flattenRoutes, route } from '@/components/navigation/route-definition';
import { RouteError } from '@/components/navigation/route-error';
import { bottomSheets, showModalBottomSheet } from '@/components/overlays/bottom-sheet';
import { progressDialog, showProgressDialog } from '@/components/overlays/progress-dialog';
import { showSnackBar, snackBars } from '@/components/overlays/snack-bar';
import { useFuture } from '@/components/screen/use-future';
import type { Address, Coupon } from '@/models';
import { User } from '@/models';
import { userAuthKey } from '@/session/auth-provider';
import { FakeGraphQLLink } from '@/test/fake-graphql-link';
import { installFakePlatform } from '@/test/install-fake-platform';
import { navigate, renderApp, settle } from '@/test/render-app';
import { noConnection } from '@/test/scripted-backend';
import { resetSingletons } from '@/test/test-lifecycle';
import { FutureContent } from '@/widgets/future-content';

/**
 * Kept as a plain object: the scripted transport turns `body` into JSON text, so the client still
 * has real parsing to do.
 */
const couponReply = {
  status: 200,
  body: { data: { code: 'ANA10', discount_type: 'money', discount_value: 1000 } },
};

/** Loads the user's coupon through the real client, with the failed-load rule. */
function CouponScreen() {
  const getCoupon = useReferralCoupon();
  const coupon = useFuture(() => loadedValue(getCoupon('cpn-1')), [getCoupon]);
  return <FutureContent future={coupon}>{(value) => <Text>{value.code}</Text>}</FutureContent>;
}

/**
 * The "/" route draws nothing and sends nothing, so every recorded request comes from the screen
 * opened above it. `renderApp` blanks only the app's own home, so this "/" stays as given.
 */
const couponRoutes = () =>
  flattenRoutes([
    route('/', { screen: () => null }),
    route('/users/coupon', { screen: CouponScreen }),
  ]);

const ana = new User({ id: 'u1', name: 'Ana Souza', email: 'ana@example.com' });

describe('the scripted backend', () => {
  it('answers the real client, which parses the reply and sends the session token', async () => {
    const { backend } = await renderApp({
      routes: couponRoutes(),
      path: '/users/coupon',
      session: { user: ana, token: 's3ss10n' },
      backend: { 'GET /coupons/cpn-1': couponReply },
    });
    expect(screen.getByText('ANA10')).toBeTruthy();
    const [request] = backend.requestsTo('GET /coupons/cpn-1');
    // The `session` option logs in with this token before the first render, so the screen's first
    // request already carries it.
    expect(request?.headers.authorization).toBe('Bearer s3ss10n');
    // Signed in from the first frame, the device registration is already up to date.
    expect(backend.requests).toHaveLength(1);
  });

  it('runs the real status rules: a 500 fails the load and the retry asks again', async () => {
    let answer: { status: number; body?: unknown } | typeof noConnection = { status: 500 };
    // The script is a function so that `answer` is read on each request; passing `answer` itself
    // would fix the reply at the 500.
    const { backend } = await renderApp({
      routes: couponRoutes(),
      path: '/users/coupon',
      backend: { 'GET /coupons/cpn-1': () => answer },
    });
    expect(screen.getByText('Não foi possível carregar.')).toBeTruthy();
    answer = couponReply;
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    // The press only starts the second load; its reply and the render that follows need these
    // extra rounds.
    await settle();
    expect(screen.getByText('ANA10')).toBeTruthy();
    // The failed request counts too, since it is recorded before it is answered: one for the 500,
    // one for the retry.
    expect(backend.requestsTo('GET /coupons/cpn-1')).toHaveLength(2);
  });

  it('fails the test on a request it was not scripted for, naming it', async () => {
    const { backend } = await renderApp({ routes: couponRoutes(), path: '/users/coupon' });
    // The app sees a call without a reply; the test's end would fail on it.
    expect(screen.getByText('Não foi possível carregar.')).toBeTruthy();
    // `verify` empties its list before throwing, so this call also uses up the failure that the
    // end of the test would otherwise report.
    expect(() => backend.verify()).toThrow(
      'The app sent requests the test did not script: GET /coupons/cpn-1',
    );
  });

  it('answers GraphQL operations by name', async () => {
    const viewerName = gql`
      query ViewerName($id: ID!) {
        viewer(id: $id) {
          id
          name
        }
      }
    `;
    function ViewerScreen() {
      const { data } = useQuery<{ viewer: { id: string; name: string } }>(viewerName, {
        variables: { id: 'u1' },
      });
      return <Text>{data ? `olá ${data.viewer.name}` : 'carregando'}</Text>;
    }
    const graphql = new FakeGraphQLLink({
      // Apollo's cache by default identifies an object by its `__typename` and `id`, so the answer
      // carries both beside the name.
      ViewerName: () => ({ data: { viewer: { __typename: 'User', id: 'u1', name: 'Ana' } } }),
    });
    const { shownRoutes } = await renderApp({
      routes: flattenRoutes([
        route('/', { screen: () => null }),
        route('/home', { screen: withGraphQLClient(ViewerScreen) }),
      ]),
      path: '/home',
      graphql,
    });
    expect(screen.getByText('olá Ana')).toBeTruthy();
    expect(graphql.operations).toEqual([{ operationName: 'ViewerName', variables: { id: 'u1' } }]);
    expect(shownRoutes).toEqual(['/', '/home']);
  });
});

describe('the session', () => {
  it('is restored only when the test asks for the start-up step', async () => {
    // Without a `path` the app's own home is drawn at "/", so the empty request list below covers
    // that screen as well.
    const { authProvider, backend, platform } = await renderApp();
    expect(authProvider.isAuthenticated).toBe(false);
    expect(backend.requests).toEqual([]);
    expect(platform.anonymousAuth.signInCount).toBe(0);
  });

  it('comes back from the secure store and is checked with the backend', async () => {
    // Installed here rather than by `renderApp`, because the stored session must be in place
    // before the restore starts, which happens ahead of the first render.
    const platform = installFakePlatform();
    platform.secureStore.entries.set(
      userAuthKey,
      JSON.stringify({ status_code: 200, token: 't1', user: { id: 'u1', name: 'Ana' } }),
    );
    // Unlike the `session` option, a restore saves no device registration beforehand, so the token
    // request needs a script as well.
    const { authProvider, backend } = await renderApp({
      platform,
      restoreSession: true,
      backend: {
        'GET /users/u1': { status: 200, body: { data: { id: 'u1', name: 'Ana Souza' } } },
        'POST /device_tokens': { status: 201, body: { data: {} } },
      },
    });
    // The store holds "Ana" and the backend answers "Ana Souza", so the full name shows that the
    // reply replaced the stored user.
    expect(authProvider.user?.name).toBe('Ana Souza');
    expect(backend.requestsTo('GET /users/u1')[0]?.headers.authorization).toBe('Bearer t1');
  });
});

describe('typed routes', () => {
  it('opens an app route with its argument and hands back its typed result', async () => {
    // One object serves both endpoints because it carries an empty `results` and an empty
    // `predictions`.
    const nothingFound = {
      status: 200,
      body: { status: 'ZERO_RESULTS', results: [], predictions: [] },
    };
    const app = await renderApp({
      path: '/purchase/address_search',
      argument: 'Campinas',
      backend: {
        'GET /maps/api/geocode/json': nothingFound,
        'GET /maps/api/place/autocomplete/json': nothingFound,
      },
    });
    // The promise comes back inside an object; returned directly from the async `renderApp`, it
    // would be awaited until the screen closed. The annotation makes the compiler check the
    // route's result type.
    const result: Promise<Address | undefined> | undefined = app.result;
    expect(app.shownRoutes).toEqual(['/', '/purchase/address_search']);
    await navigate(() => NavigatorService.pop());
    await expect(result).resolves.toBeUndefined();
  });

  it('types every path, argument and result from the table', () => {
    // Checked by the compiler: each line below would fail to compile without its comment.
    const typeChecks = () => {
      // @ts-expect-error the checkout takes a cart
      void NavigatorService.pushNamed('/purchase/overview');
      // @ts-expect-error a text is not a cart
      void NavigatorService.pushNamed('/purchase/overview', 'cart');
      // @ts-expect-error no route has this path
      void NavigatorService.pushNamed('/nowhere');
      // @ts-expect-error the home takes no argument
      void NavigatorService.pushNamed('/home', 'x');
      // @ts-expect-error the sign-in closes with the session, not with a coupon
      const signIn: Promise<Coupon | undefined> = NavigatorService.pushNamed('/users/signin');
      return signIn;
    };
    // The function is only inspected, never called, so none of its navigations run.
    expect(typeof typeChecks).toBe('function');
    // This path compiles but is refused at run time, and the error is thrown by the call itself
    // rather than through a rejected promise.
    expect(() => NavigatorService.pushNamed('/shippings/42')).toThrow(RouteError);
  });
});

describe('module singletons', () => {
  it('are put back after each test: overlays closed, navigations settled', async () => {
    await renderApp();
    let opened: Promise<undefined> | undefined;
    await act(async () => {
      void showModalBottomSheet(<Text>folha</Text>, 'Folha');
      void showProgressDialog('Realizando reserva');
      showSnackBar('Olá');
      opened = NavigatorService.pushNamed('/about_molu');
    });
    await settle();
    // Called by hand because the harness's own reset comes after the test, too late to assert on;
    // `act` covers the renders it causes.
    await act(async () => resetSingletons());
    expect(bottomSheets.open).toEqual([]);
    expect(progressDialog.status).toBeNull();
    expect(snackBars.current).toBeUndefined();
    // Nothing in the test pops the route, so it is the reset that resolves this promise; left
    // pending, the await would run into the test's time-out.
    await expect(opened).resolves.toBeUndefined();
  });
});
