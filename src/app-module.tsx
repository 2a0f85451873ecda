/*
 * Builds the app's route table, pairing each path with its screen, the argument it takes, its
 * header and the rule for opening it by address. Three small modules hold their own routes and
 * binds, and the table mounts them under a prefix. Flattening then gives AppModule one plain list
 * of routes. The splash and home screens are imported directly, while the others are loaded
 * through import() when their loader is called. The table's type is also registered with the
 * navigation types, so the paths and arguments written here are what typed navigation is checked
 * against.
 */
import { namedRecordArgument, textArgument } from '@/components/navigation/argument-rule';
import {
  defineModule,
  defineRoutes,
  flattenRoutes,
  moduleRoute,
  route,
} from '@/components/navigation/route-definition';
import { Address } from '@/models/address';
import type { Cart } from '@/models/cart';
import type { Reservation } from '@/models/reservation';
import type { Shipping } from '@/models/shipping';
import {
  parcelCheckoutAddress,
  parcelConfirmationAddress,
  parcelContactsAddress,
  parcelPhotosAddress,
  parcelSizesAddress,
  reservationAddress,
  seatMapAddress,
  tripCheckoutAddress,
  tripConfirmationAddress,
  tripContactAddress,
  tripOfferingsAddress,
} from '@/route-address-rules';
import { AuthProvider } from '@/session/auth-provider';
import { HomeView } from '@/views/home/home-view';
import { SplashView } from '@/views/shell/splash-view';
import { LazyDrawerMenu } from '@/widgets/lazy-drawer-menu';

/**
 * These rules check at run time what the type imports above cannot, since types are gone by then.
 * The name in quotes ends up in the error: pushing a string to the checkout says that it "takes a
 * Cart".
 */
const cart = namedRecordArgument<Cart>('Cart');
const reservation = namedRecordArgument<Reservation>('Reservation');
const shipping = namedRecordArgument<Shipping>('Shipping');

// One import() for every GraphQL screen: the GraphQL library is in their chunk alone.
const graphqlScreens = () => import('@/modules/graphql-screens');

/**
 * Paths in a module are relative to where it is mounted: '/' and '/:id' here become '/shippings'
 * and '/shippings/:id'.
 */
export const ShippingsModule = defineModule({
  name: 'ShippingsModule',
  // The binds sit behind a function because they live in the same chunk as the screens; a direct
  // import would pull the GraphQL library into the start of the app.
  binds: () => graphqlScreens().then((m) => m.shippingsBinds),
  routes: [
    route('/', {
      load: () => graphqlScreens().then((m) => m.ShippingsPage),
      header: 'Minhas Encomendas',
    }),
    route('/:id', { load: () => graphqlScreens().then((m) => m.ShippingPage) }),
  ],
});

/**
 * Mounted at '/surverys/trip_evaluation', so the reservation's id is the last part of the address
 * and no argument object is needed.
 */
export const EvaluationModule = defineModule({
  name: 'EvaluationModule',
  binds: () => graphqlScreens().then((m) => m.evaluationBinds),
  routes: [
    route('/:reservationId', {
      load: () => graphqlScreens().then((m) => m.EvaluationPage),
      transition: 'slideUp',
    }),
  ],
});

/**
 * Shared by the binds and the page below. Repeated import() calls give the same module, so both
 * come from one instance.
 */
const feedbackSuccessPage = () => import('@/modules/feedback-success/show-feedback-success-page');

export const ShowFeedbackSuccessModule = defineModule({
  name: 'ShowFeedbackSuccessModule',
  binds: () => feedbackSuccessPage().then((m) => m.showFeedbackSuccessBinds),
  routes: [
    route('/', {
      load: () => feedbackSuccessPage().then((m) => m.ShowFeedbackSuccessPage),
      header: false,
    }),
  ],
});

/** Every screen of the app by its path, in a fixed order; one entry per line. */
const appRoutes = defineRoutes([
  route('/', { screen: SplashView, header: false, blockBack: true, drawer: LazyDrawerMenu }),
  route('/about_molu', {
    // A loader resolves to the component itself, so the named export is picked from the module
    // here; the loaders below do the same.
    load: () => import('@/views/shell/about-molu-view').then((m) => m.AboutMoluView),
  }),
  route('/purchase/address_search', {
    // Address is a class used as a value here, so its import cannot be a type import like those of
    // Cart, Reservation and Shipping.
    load: () => import('@/views/purchase/address-search-view').then((m) => m.AddressSearchView),
    argument: textArgument,
    header: false,
    result: Address,
  }),
  route('/home', { screen: HomeView, header: false, blockBack: true, drawer: LazyDrawerMenu }),
  route('/privacy_politcy', {
    // The terms of use further down come from this same file, so the two legal pages share one
    // module.
    load: () => import('@/views/shell/legal-page-view').then((m) => m.PrivacyPolicyView),
  }),
  route('/intro', {
    load: () => import('@/views/shell/introduction-view').then((m) => m.IntroductionView),
    header: false,
  }),
  route('/purchase/packing_offerings', {
    // Takes no argument but still has an address rule: opened by address with nothing kept, it
    // gives way to '/home'.
    load: () => import('@/views/shipping/package-size-view').then((m) => m.PackageSizeView),
    header: 'Tamanho',
    address: parcelSizesAddress,
  }),
  route('/purchase/contacts_details', {
    // The parcel steps lean on one another when opened by address. With nothing kept, this one
    // gives way to the photos, which give way to '/home'.
    load: () => import('@/views/shipping/contacts-details-view').then((m) => m.ContactsDetailsView),
    argument: cart,
    address: parcelContactsAddress,
    header: 'Contato',
  }),
  route('/purchase/passengers_details', {
    // The trip counterpart of the parcel contacts: the same header and cart argument, but its
    // address rule falls back to the seat selection.
    load: () =>
      import('@/views/purchase/passengers-details-view').then((m) => m.PassengersDetailsView),
    argument: cart,
    address: tripContactAddress,
    header: 'Contato',
  }),
  route('/purchase/take_picture_package', {
    load: () =>
      import('@/views/shipping/shipping-picture-selection-view').then(
        (m) => m.ShippingPictureSelectionView,
      ),
    argument: cart,
    address: parcelPhotosAddress,
    header: 'Tire uma foto do pacote',
  }),
  route('/purchase/confirmation', {
    // Takes the finished reservation, not the cart. Opened by address with nothing kept, it leads
    // to the list of reservations, not back into the purchase.
    load: () =>
      import('@/views/purchase/purchase-confirmation-view').then((m) => m.PurchaseConfirmationView),
    argument: reservation,
    address: tripConfirmationAddress,
    blockBack: true,
  }),
  route('/purchase/overview', {
    load: () =>
      import('@/views/checkout/purchase-overview-view').then((m) => m.PurchaseOverviewView),
    argument: cart,
    address: tripCheckoutAddress,
    header: 'Resumo da compra',
  }),
  route('/shipping/purchase/overview', {
    // Shares its header and argument type with the trip checkout above, so the path and the
    // address rule are what keep the two flows apart.
    load: () =>
      import('@/views/checkout/shipping-purchase-overview-view').then(
        (m) => m.ShippingPurchaseOverviewView,
      ),
    argument: cart,
    address: parcelCheckoutAddress,
    header: 'Resumo da compra',
  }),
  route('/shipping/purchase/confirmation', {
    // The one route that takes a Shipping. With nothing kept it leads to '/shippings', the first
    // route of ShippingsModule.
    load: () =>
      import('@/views/shipping/shipping-purchase-confirmation-view').then(
        (m) => m.ShippingPurchaseConfirmationView,
      ),
    argument: shipping,
    address: parcelConfirmationAddress,
    header: 'Confirmação',
    blockBack: true,
  }),
  route('/reservations/show', {
    // Shows a reservation like the confirmation does, but leaves going back allowed.
    load: () => import('@/views/users/reservation-view').then((m) => m.ReservationView),
    argument: reservation,
    address: reservationAddress,
    header: 'Reserva',
  }),
  route('/purchase/seat_selection', {
    // Last fallback of the trip steps before '/home': the contact details and the checkout both
    // pass through here when no cart is kept.
    load: () => import('@/views/purchase/seat-selection-view').then((m) => m.SeatSelectionView),
    argument: cart,
    address: seatMapAddress,
    header: 'Assentos',
  }),
  route('/terms_and_conditions', {
    load: () => import('@/views/shell/legal-page-view').then((m) => m.TermsOfUseView),
  }),
  route('/purchase/trip_offerings', {
    load: () => import('@/views/purchase/trips-offering-view').then((m) => m.TripsOfferingView),
    header: 'Viagens',
    address: tripOfferingsAddress,
  }),
  route('/users/coupon', {
    load: () => import('@/views/checkout/coupon-view').then((m) => m.CouponView),
  }),
  route('/users/payment_methods', {
    load: () => import('@/views/checkout/payment-methods-view').then((m) => m.PaymentMethodsView),
    header: 'Formas de Pagamento',
  }),
  route('/users/profile', {
    load: () => import('@/views/users/profile-view').then((m) => m.ProfileView),
    header: 'Perfil',
  }),
  route('/users/reservations', {
    load: () => import('@/views/users/reservations-view').then((m) => m.ReservationsView),
    header: 'Minhas Reservas',
  }),
  route('/users/signin', {
    // Sign-in and sign-up name the same result class, so a caller can treat the outcome of either
    // alike.
    load: () => import('@/views/users/login-view').then((m) => m.LoginView),
    result: AuthProvider,
  }),
  route('/users/signup', {
    load: () => import('@/views/users/create-account-view').then((m) => m.CreateAccountView),
    result: AuthProvider,
  }),
  moduleRoute('/shippings', ShippingsModule),
  moduleRoute('/surverys/trip_evaluation', EvaluationModule),
  moduleRoute('/success', ShowFeedbackSuccessModule),
]);

/**
 * Merges the table's type into the navigation types. This is erased at compile time, so it changes
 * checking alone: renaming a path above changes what typed callers may pass.
 */
declare module '@/components/navigation/route-types' {
  interface RegisteredRoutes {
    /**
     * Uses the table before it is flattened, since `typeof` needs the precise type that
     * defineRoutes gives, with the mounted modules still in it.
     */
    table: typeof appRoutes;
  }
}

/** The root module: the route table, flattened into the one screen stack. */
export const AppModule = {
  binds: [],
  routes: flattenRoutes(appRoutes),
};
