/*
 * Pins the texts, errors and JSON form of a payment method without rendering anything. Asking a
 * card method for details it lacks is expected to throw, not to return a blank.
 */
import { CreditCard } from '@/models/credit-card';
import { PaymentMethod } from '@/models/payment-method';

test('a card method is described by its last digits', () => {
  const method = new PaymentMethod({
    type: 'credit_card',
    card: new CreditCard({ lastDigits: '4242' }),
  });
  expect(method.description).toBe('**** **** **** 4242');
});

test('paying during the trip is described in words', () => {
  expect(new PaymentMethod({ type: 'during_trip' }).description).toBe('Durante a viagem');
});

// No `type` is set here: the brand depends on the card alone, and its letter case is kept.
test('a card method names its card’s brand', () => {
  const method = new PaymentMethod({ card: new CreditCard({ brand: 'VISA', lastDigits: '1' }) });
  expect(method.cardBrand).toBe('VISA');
});

// The getters are passed as functions so that they run inside `expect`, where the throw can be
// caught.
test.each([
  ['description', (m: PaymentMethod) => m.description],
  ['cardBrand', (m: PaymentMethod) => m.cardBrand],
])('%s of a card method without a card is a program error', (_name, use) => {
  expect(() => use(new PaymentMethod({ type: 'credit_card' }))).toThrow(/no card/);
});

test('the brand of a card without one is a program error', () => {
  expect(() => new PaymentMethod({ card: new CreditCard({}) }).cardBrand).toThrow(/no brand/);
});

// The method itself writes null for its empty keys, while the nested card and address are expected
// to hold only the keys they were given.
test('toJson writes nested records and null for the rest', () => {
  const method = PaymentMethod.fromJson({
    id: 'pm1',
    primary: true,
    card: { brand: 'visa', last_digits: '4242' },
    billing_address: { postal_code: '01310-100' },
  });
  expect(method.toJson()).toEqual({
    id: 'pm1',
    primary: true,
    type: null,
    customer: null,
    card: { brand: 'visa', last_digits: '4242' },
    billing_address: { postal_code: '01310-100' },
  });
});
