/*
 * Runs `paymentFields` over a table of payment choices, each row overriding a plain credit card
 * payment. The result must match the expected body in content and in key order. The sample methods
 * differ in their identifier, which decides whether a method goes by reference or whole.
 */
import { paymentFields } from '@/clients/payment-fields';
import { PaymentMethod, type Payment } from '@/models';

const saved = new PaymentMethod({ id: 'pm-1', type: 'credit_card' });
const entered = PaymentMethod.fromJson({
  id: '',
  type: 'credit_card',
  card: { number: '4111111111111111', holder_name: 'ANA SOUZA', cvv: '123' },
});
const unsaved = new PaymentMethod({ type: 'credit_card' });

/**
 * The coupon sits beside the payment here, but `paymentFields` takes it as a second argument, so
 * the test body splits it off again.
 */
type Choice = Partial<Payment> & { couponCode?: string | null };

describe('paymentFields', () => {
  test.each<[string, Choice, Record<string, unknown>]>([
    [
      'a saved card goes by its identifier, after coupon and instalments',
      { couponCode: 'PROMO10', instalments: 2, paymentMethod: saved },
      {
        payment_method_type: 'credit_card',
        coupon_code: 'PROMO10',
        instalments: 2,
        payment_method_id: 'pm-1',
      },
    ],
    [
      'a card with an empty identifier goes whole',
      { paymentMethod: entered },
      { payment_method_type: 'credit_card', payment_method: entered.toJson() },
    ],
    [
      'a card without an identifier goes whole',
      { paymentMethod: unsaved },
      { payment_method_type: 'credit_card', payment_method: unsaved.toJson() },
    ],
    [
      'paying during the trip sends no method, even when one is given',
      { paymentMethodType: 'during_trip', paymentMethod: saved, couponCode: 'X' },
      { payment_method_type: 'during_trip', coupon_code: 'X' },
    ],
    ['no method given sends none', {}, { payment_method_type: 'credit_card' }],
    ['a blank coupon is left out', { couponCode: '  ' }, { payment_method_type: 'credit_card' }],
    ['an empty coupon is left out', { couponCode: '' }, { payment_method_type: 'credit_card' }],
    ['a null coupon is left out', { couponCode: null }, { payment_method_type: 'credit_card' }],
    [
      'one instalment is still sent',
      { instalments: 1 },
      { payment_method_type: 'credit_card', instalments: 1 },
    ],
  ])('%s', (_case, overrides, expected) => {
    const { couponCode, ...payment } = overrides;
    // The spread follows the default, so a row's own `paymentMethodType` ("during_trip") replaces
    // "credit_card".
    const fields = paymentFields({ paymentMethodType: 'credit_card', ...payment }, couponCode);

    // The strict comparison also fails on a key that is present but undefined, so a left-out
    // coupon must be truly absent.
    expect(fields).toStrictEqual(expected);
    // Object equality ignores key order, so the order is compared on its own.
    expect(Object.keys(fields)).toEqual(Object.keys(expected));
  });
});
