/*
 * Checks the app's flattened route table and what happens when its screens are opened. The first
 * cases pin the order of the paths, the one special transition and the type check on a route's
 * argument. The rest open paths by address with an empty search and a new session, following every
 * replacement until a screen shows. They use the real table with the real matcher and opener, so a
 * change to a route's address rule shows up here as a different chain.
 */
import { AppModule } from '@/app-module';
import { NavigatorService } from '@/components/navigation/navigator-service';
import { matchRoute } from '@/components/navigation/route-matcher';
import { openRoute } from '@/components/navigation/route-opening';
import { Cart, SearchParams } from '@/models';
import { AuthProvider } from '@/session/auth-provider';

describe('AppModule', () => {
  it('holds every route of the app in its fixed order', () => {
    // The module routes appear under their full paths: '/:id' mounted at '/shippings' is listed as
    // '/shippings/:id'. A new route must be added here at its place in the table.
    expect(AppModule.routes.map((route) => route.path)).toEqual([
      '/',
      '/about_molu',
      '/purchase/address_search',
      '/home',
      '/privacy_politcy',
      '/intro',
      '/purchase/packing_offerings',
      '/purchase/contacts_details',
      '/purchase/passengers_details',
      '/purchase/take_picture_package',
      '/purchase/confirmation',
      '/purchase/overview',
      '/shipping/purchase/overview',
      '/shipping/purchase/confirmation',
      '/reservations/show',
      '/purchase/seat_selection',
      '/terms_and_conditions',
      '/purchase/trip_offerings',
      '/users/coupon',
      '/users/payment_methods',
      '/users/profile',
      '/users/reservations',
      '/users/signin',
      '/users/signup',
      '/shippings',
      '/shippings/:id',
      '/surverys/trip_evaluation/:reservationId',
      '/success',
    ]);
  });

  it('slides only the survey up from the bottom', () => {
    const slidingUp = AppModule.routes
      .filter((route) => route.transition === 'slideUp')
      .map((route) => route.path);
    expect(slidingUp).toEqual(['/surverys/trip_evaluation/:reservationId']);
  });

  it('refuses to open the checkout with anything but a cart, naming the path', () => {
    // The navigator must have the table before a path can be pushed. The double cast below gets a
    // string past the compiler, so that the check at run time is what refuses it.
    NavigatorService.install(AppModule.routes);
    expect(() =>
      NavigatorService.pushNamed('/purchase/overview', 'cart' as unknown as Cart),
    ).toThrow('Route "/purchase/overview" takes a Cart, but was given a string');
  });

  describe('opened by address, with nothing kept', () => {
    const state = { searchParams: new SearchParams(), auth: new AuthProvider() };
    /** Follows each screen opened in the place of another to the one that finally shows. */
    async function landing(path: string): Promise<string[]> {
      // The list starts with the requested path and grows with each replacement; its last entry is
      // the one to match next.
      const visited = [path];
      // The loop ends at a screen or at a path without a route. Two rules that sent to each other
      // would keep it running.
      for (;;) {
        const match = matchRoute(AppModule.routes, visited[visited.length - 1] ?? '');
        if (!match) throw new Error(`no route at ${visited.join(' → ')}`);
        // A route's kept value has to be ready before openRoute, which gives its answer
        // synchronously. Routes without an address rule or a kept value skip the wait.
        await match.route.address?.kept?.readyToRecall();
        const opening = openRoute(match.route, undefined, state);
        if (opening.kind === 'screen') return visited;
        visited.push(opening.path);
      }
    }

    // Each row holds a path and the replacements that follow it. The trip checkout has no cart, so
    // it falls back to the contact details, then to the seats, then to home, one step at a time.
    test.each([
      ['/purchase/trip_offerings', ['/home']],
      ['/purchase/seat_selection', ['/home']],
      ['/purchase/passengers_details', ['/purchase/seat_selection', '/home']],
      ['/purchase/overview', ['/purchase/passengers_details', '/purchase/seat_selection', '/home']],
      ['/purchase/confirmation', ['/users/reservations']],
      ['/reservations/show', ['/users/reservations']],
      ['/purchase/packing_offerings', ['/home']],
      ['/purchase/take_picture_package', ['/home']],
      ['/purchase/contacts_details', ['/purchase/take_picture_package', '/home']],
      [
        '/shipping/purchase/overview',
        ['/purchase/contacts_details', '/purchase/take_picture_package', '/home'],
      ],
      ['/shipping/purchase/confirmation', ['/shippings']],
    ])('%s opens the nearest screen that stands alone', async (path, expected) => {
      expect(await landing(path)).toEqual([path, ...expected]);
    });

    test('every other route opens as it is, with no argument of its own', () => {
      // Having no address rule is what makes a route stand alone here. That takes in the address
      // search, which declares a text argument but must still open without one.
      const standAlone = AppModule.routes.filter((route) => !route.address);
      for (const route of standAlone) {
        expect(openRoute(route, undefined, state).kind).toBe('screen');
      }
    });
  });
});
