/*
 * Checks both branches of the icon: the shuttle is found by the props it receives, the card logo
 * by its test id and height.
 */
import { render, screen } from '@testing-library/react-native';

import { CreditCard, PaymentMethod } from '@/models';
import { PaymentMethodIcon } from '@/views/checkout/payment-method-icon';

test('paying during the trip shows the shuttle at size 18', () => {
  render(<PaymentMethodIcon method={new PaymentMethod({ type: 'during_trip' })} />);
  expect(screen.UNSAFE_getByProps({ name: 'airport-shuttle', size: 18 })).toBeTruthy();
});

// The brand is given in capitals while the logo's test id is in lower case, so the lookup must not
// depend on case.
test('a card method shows its brand’s logo at size 18', () => {
  const method = new PaymentMethod({ card: new CreditCard({ brand: 'VISA', lastDigits: '1' }) });
  render(<PaymentMethodIcon method={method} />);
  expect(screen.getByTestId('credit-card-icon-visa')).toHaveStyle({ height: 18 });
});
