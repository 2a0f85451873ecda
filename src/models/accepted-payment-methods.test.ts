/*
 * Checks how a list of payment kinds is read from JSON, folded into a set and written back, and
 * which replies are refused.
 */
import { AcceptedPaymentMethods } from '@/models/accepted-payment-methods';
import { FormatError } from '@/models/format-error';

test('duplicates fold, keeping the order of first appearance', () => {
  const accepted = AcceptedPaymentMethods.fromJson({ payment_methods: ['card', 'cash', 'card'] });
  expect([...accepted.paymentMethods]).toEqual(['card', 'cash']);
  expect(accepted.isCashAccepted).toBe(true);
  expect(accepted.toJson()).toEqual({ payment_methods: ['card', 'cash'] });
});

// The match is exact, so 'Cash' does not count as cash, and an empty list is a valid reply that
// accepts nothing.
test.each([
  [['card'], false],
  [[], false],
  [['Cash'], false],
  [['cash'], true],
])('isCashAccepted of %j is %s', (methods, expected) => {
  expect(AcceptedPaymentMethods.fromJson({ payment_methods: methods }).isCashAccepted).toBe(
    expected,
  );
});

test('allMethods holds card and cash', () => {
  expect([...AcceptedPaymentMethods.allMethods.paymentMethods]).toEqual(['card', 'cash']);
});

// Unlike an empty list, a missing or null one is an error, as is a bare string or a list holding a
// number.
test.each([
  [{}],
  [{ payment_methods: null }],
  [{ payment_methods: 'card' }],
  [{ payment_methods: [1] }],
])('a reply of %j fails', (json) => {
  expect(() => AcceptedPaymentMethods.fromJson(json)).toThrow(FormatError);
});
