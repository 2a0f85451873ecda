import { paymentFields, type PaymentChoice } from '@/clients/payment-fields';
import { PaymentMethod } from '@/models';

const saved = new PaymentMethod({ id: 'pm-1', type: 'credit_card' });
const entered = PaymentMethod.fromJson({
  id: '',
  type: 'credit_card',
  card: { number: '4111111111111111', holder_name: 'ANA SOUZA', cvv: '123' },
});
const unsaved = new PaymentMethod({ type: 'credit_card' });

const choice = (overrides: Partial<PaymentChoice>): PaymentChoice => ({
  couponCode: undefined,
  instalments: undefined,
  paymentMethod: undefined,
  paymentMethodType: 'credit_card',
  ...overrides,
});

describe('paymentFields', () => {
  test.each<[string, Partial<PaymentChoice>, Record<string, unknown>]>([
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
    const fields = paymentFields(choice(overrides));

    expect(fields).toStrictEqual(expected);
    expect(Object.keys(fields)).toEqual(Object.keys(expected));
  });
});
