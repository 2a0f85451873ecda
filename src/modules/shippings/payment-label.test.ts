/*
 * Tabulates labels by payment method and status. Payment during the trip wins over the status;
 * otherwise the match is exact, so 'canceled' with one l and 'Paid' give an empty text. So does
 * 'constructor', a name plain objects inherit, which a bare lookup would find.
 */
import { Purchase } from '@/models';
import { paymentLabel } from '@/modules/shippings/payment-label';

describe('paymentLabel', () => {
  test.each([
    ['during_trip', 'paid', 'Pagamento durante a coleta'],
    ['during_trip', 'pending_payment', 'Pagamento durante a coleta'],
    ['credit_card', 'paid', 'Pago'],
    ['credit_card', 'cancelled', 'Cancelado'],
    ['credit_card', 'canceled', ''],
    ['credit_card', 'refunded', 'Estornado'],
    ['credit_card', 'pending_payment', 'Pendente'],
    ['credit_card', 'Paid', ''],
    ['credit_card', undefined, ''],
    [undefined, 'constructor', ''],
  ])('paid by %s with status %s reads "%s"', (paymentMethodType, status, label) => {
    expect(paymentLabel(new Purchase({ paymentMethodType, status }))).toBe(label);
  });

  test('a shipment without a purchase has no label', () => {
    expect(paymentLabel(undefined)).toBe('');
  });
});
