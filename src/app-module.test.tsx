import { AppModule } from '@/app-module';
import { NavigatorService } from '@/components/navigation/navigator-service';
import { Cart } from '@/models';

describe('AppModule', () => {
  it('holds every route of the app in its fixed order', () => {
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
    NavigatorService.install(AppModule.routes);
    expect(() =>
      NavigatorService.pushNamed('/purchase/overview', 'cart' as unknown as Cart),
    ).toThrow('Route "/purchase/overview" takes a Cart, but was given a string');
  });
});
