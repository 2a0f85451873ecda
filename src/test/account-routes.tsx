import { Text } from 'react-native';

import { instanceArgument } from '@/components/navigation/argument-rule';
import { flattenRoutes, route } from '@/components/navigation/route-definition';
import { Cart } from '@/models';
import { AuthProvider } from '@/session/auth-provider';
import { PaymentMethodsView } from '@/views/checkout/payment-methods-view';
import { PassengersDetailsView } from '@/views/purchase/passengers-details-view';
import { CreateAccountView } from '@/views/users/create-account-view';
import { LoginView } from '@/views/users/login-view';

const cart = instanceArgument(Cart, 'Cart');

/**
 * The account screens drawn at once (the app's table fetches them on first use, which Jest's
 * module system cannot do), with stand-ins for the screens they lead to.
 */
export const accountRoutes = flattenRoutes([
  route('/', { screen: () => <Text>início</Text> }),
  route('/users/signin', { screen: LoginView, result: AuthProvider }),
  route('/users/signup', { screen: CreateAccountView, result: AuthProvider }),
  route('/users/payment_methods', { screen: PaymentMethodsView, header: 'Formas de Pagamento' }),
  route('/purchase/passengers_details', {
    screen: PassengersDetailsView,
    argument: cart,
    header: 'Contato',
  }),
  route('/purchase/overview', {
    screen: () => <Text>Resumo da compra</Text>,
    argument: cart,
  }),
  route('/terms_and_conditions', { screen: () => <Text>Termos de Uso</Text> }),
  route('/privacy_politcy', { screen: () => <Text>Política de Privacidade</Text> }),
]);
