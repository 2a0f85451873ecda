/*
 * Runs purchaseRefusalMessage over a table of reply bodies, from a payment message to no body at
 * all; each row gives its title, the body and the expected text.
 */
import { purchaseRefusalMessage } from '@/components/refusal-message';

const refusal = (errors: unknown) => ({ data: { errors } });

test.each([
  [
    'the payment message wins',
    refusal({
      coupon_code: ['expirado'],
      payment_method: ['pagamento recusado pelo banco emissor do cartão'],
    }),
    'pagamento recusado pelo banco emissor do cartão',
  ],
  ['a payment message given as a text', refusal({ payment_method: 'recusado' }), 'recusado'],
  [
    'without it, the first message held',
    refusal({ trip_id: ['esta viagem já partiu'] }),
    'esta viagem já partiu',
  ],
  ['a nested message counts', refusal({ card: { number: ['não é válido'] } }), 'não é válido'],
  [
    'an empty list before a message is skipped',
    refusal({ contact_phone: [], seats: ['o assento 3 não existe'] }),
    'o assento 3 não existe',
  ],
  ['no messages at all', refusal({}), undefined],
  ['no errors object', { data: null }, undefined],
  ['no body', null, undefined],
])('%s', (_case, body, message) => {
  // For the empty-list row, contact_phone yields undefined, so the search moves on to seats and
  // returns its first string.
  expect(purchaseRefusalMessage(body)).toBe(message);
});
