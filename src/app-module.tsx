import { instanceArgument, textArgument } from '@/components/argument-rule';
import {
  flattenRoutes,
  moduleRoute,
  route,
  type ModuleDefinition,
} from '@/components/route-definition';
import { bind } from '@/components/module-scope';
import { privacyPolicyUrl, termsOfUseUrl } from '@/config';
import { Cart, Reservation, Shipping } from '@/models';
import { EvaluationController } from '@/modules/evaluation/evaluation-controller';
import { ShippingsController } from '@/modules/shippings/shippings-controller';
import { PendingView } from '@/views/pending-view';
import { AboutMoluView } from '@/views/shell/about-molu-view';
import { IntroductionView } from '@/views/shell/introduction-view';
import { legalPageView } from '@/views/shell/legal-page-view';
import { SplashView } from '@/views/shell/splash-view';

const cart = instanceArgument(Cart, 'Cart');
const reservation = instanceArgument(Reservation, 'Reservation');
const shipping = instanceArgument(Shipping, 'Shipping');

export const ShippingsModule: ModuleDefinition = {
  name: 'ShippingsModule',
  binds: [bind(ShippingsController, () => new ShippingsController())],
  routes: [route('/', PendingView), route('/:id', PendingView)],
};

export const EvaluationModule: ModuleDefinition = {
  name: 'EvaluationModule',
  binds: [bind(EvaluationController, () => new EvaluationController())],
  routes: [route('/:reservationId', PendingView, undefined, 'slideUp')],
};

export const ShowFeedbackSuccessModule: ModuleDefinition = {
  name: 'ShowFeedbackSuccessModule',
  binds: [],
  routes: [route('/', PendingView)],
};

/** The root module: every screen of the app by its path, in a fixed order. */
export const AppModule = {
  binds: [],
  routes: flattenRoutes([
    route('/', SplashView),
    route('/about_molu', AboutMoluView),
    route('/purchase/address_search', PendingView, textArgument),
    route('/home', PendingView),
    route('/privacy_politcy', legalPageView('Política de Privacidade', privacyPolicyUrl)),
    route('/intro', IntroductionView),
    route('/purchase/packing_offerings', PendingView),
    route('/purchase/contacts_details', PendingView, cart),
    route('/purchase/passengers_details', PendingView, cart),
    route('/purchase/take_picture_package', PendingView, cart),
    route('/purchase/confirmation', PendingView, reservation),
    route('/purchase/overview', PendingView, cart),
    route('/shipping/purchase/overview', PendingView, cart),
    route('/shipping/purchase/confirmation', PendingView, shipping),
    route('/reservations/show', PendingView, reservation),
    route('/purchase/seat_selection', PendingView, cart),
    route('/terms_and_conditions', legalPageView('Termos de Uso', termsOfUseUrl)),
    route('/purchase/trip_offerings', PendingView),
    route('/users/coupon', PendingView),
    route('/users/payment_methods', PendingView),
    route('/users/profile', PendingView),
    route('/users/reservations', PendingView),
    route('/users/signin', PendingView),
    route('/users/signup', PendingView),
    moduleRoute('/shippings', ShippingsModule),
    moduleRoute('/surverys/trip_evaluation', EvaluationModule),
    moduleRoute('/success', ShowFeedbackSuccessModule),
  ]),
};
