/*
 * Exercises a payment method's text, icon and JSON form, using React Native Testing Library where
 * an icon has to be rendered. The error cases run the accessor inside a callback, so that the
 * throw reaches `toThrow` and does not end the test.
 */
import { render, screen } from '@testing-library/react-native';

import { CreditCard } from '@/models/credit-card';
import { PaymentMethod } from '@/models/payment-method';

test('a card method is described by its last digits', () => {
  const method = new PaymentMethod({
    type: 'credit_card',
    card: new CreditCard({ lastDigits: '4242' }),
  });
  expect(method.description).toBe('**** **** **** 4242');
});

test('paying during the trip is described in words, with the shuttle', () => {
  const method = new PaymentMethod({ type: 'during_trip' });
  expect(method.description).toBe('Durante a viagem');
  // Looks at the props of the returned element without rendering it; `toMatchObject` ignores any
  // props not listed.
  expect(method.icon().props).toMatchObject({ name: 'airport-shuttle', size: 18 });
});

test('a card method shows its brand’s logo at size 18', () => {
  const method = new PaymentMethod({ card: new CreditCard({ brand: 'VISA', lastDigits: '1' }) });
  render(method.icon());
  // `getByTestId` itself throws when nothing matches. The brand is given as "VISA", but the test
  // id is expected in lower case.
  expect(screen.getByTestId('credit-card-icon-visa')).toHaveStyle({ height: 18 });
});

test.each([
  ['description', (m: PaymentMethod) => m.description],
  ['icon', (m: PaymentMethod) => m.icon()],
])('%s of a card method without a card is a program error', (_name, use) => {
  expect(() => use(new PaymentMethod({ type: 'credit_card' }))).toThrow(/no card/);
});

test('the icon of a card without a brand is a program error', () => {
  expect(() => new PaymentMethod({ card: new CreditCard({}) }).icon()).toThrow(/no brand/);
});

test('toJson writes nested records and null for the rest', () => {
  const method = PaymentMethod.fromJson({
    id: 'pm1',
    primary: true,
    card: { brand: 'visa', last_digits: '4242' },
    billing_address: { postal_code: '01310-100' },
  });
  // `type` and `customer` were absent from the input, yet their keys are expected in the output as
  // null.
  expect(method.toJson()).toEqual({
    id: 'pm1',
    primary: true,
    type: null,
    customer: null,
    card: { brand: 'visa', last_digits: '4242' },
    billing_address: { postal_code: '01310-100' },
  });
});
