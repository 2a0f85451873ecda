/** @jest-environment node */

import { HttpFailure } from '@/clients/molu-http';
import { readReply } from '@/clients/read-reply';
import { Coupon } from '@/models';

const coupon = { code: 'ANA10', discount_type: 'money', discount_value: 1000 };
/**
 * Status 422 lies within 400–499, so the reply reaches the refusal branch and the parser is not
 * called.
 */
const refusedWith = (errors: Record<string, unknown>) => ({
  status: 422,
  body: { data: { errors } },
});

describe('readReply', () => {
  it('reads a success as the parsed record', async () => {
    const outcome = await readReply({ status: 200, body: { data: coupon } }, Coupon.fromJson);
    expect(outcome.kind).toBe('success');
    // The `if` only narrows the union for TypeScript; the expectation before it already fails on
    // another kind.
    if (outcome.kind === 'success') expect(outcome.value.code).toBe('ANA10');
  });

  // In the first row "email" comes first, yet "payment_method" wins because it is looked up before
  // the others. The second row falls back to key order and shows that a message may be plain text
  // as well as a list.
  it.each([
    [
      'the "payment_method" message first',
      { email: ['inválido'], payment_method: ['recusado'] },
      'recusado',
    ],
    ['else the first message', { coupon_code: 'expirado', email: ['inválido'] }, 'expirado'],
    ['nothing when there is none', {}, undefined],
  ])('reads a refusal with %s', async (_, errors, message) => {
    const outcome = await readReply(refusedWith(errors), Coupon.fromJson);
    expect(outcome).toMatchObject({ kind: 'refused', status: 422, message });
  });

  it('gives each field its own message', async () => {
    const outcome = await readReply(refusedWith({ email: ['já está em uso'] }));
    // Throwing narrows the type and puts the kind that did arrive into the test's failure message.
    if (outcome.kind !== 'refused') throw new Error(outcome.kind);
    expect(outcome.fieldError('email')).toBe('já está em uso');
    expect(outcome.fieldError('password')).toBeUndefined();
  });

  // The replies are functions so that the rejected promise is created inside its own test, where
  // `readReply` handles it at once.
  it.each([
    ['a call that got no reply', () => Promise.reject(new HttpFailure('Network Error', {}))],
    ['a success that cannot be read', () => Promise.resolve({ status: 200, body: { data: [] } })],
  ])('reads %s as a failure', async (_, reply) => {
    const outcome = await readReply(reply(), Coupon.fromJson);
    expect(outcome.kind).toBe('failed');
    if (outcome.kind === 'failed') expect(outcome.error).toBeInstanceOf(Error);
  });

  it('throws what is not a failed call, such as a mistake in the code', async () => {
    // A `TypeError` is not a transport failure, so the catch around the awaited reply rethrows it.
    await expect(readReply(Promise.reject(new TypeError('cart is undefined')))).rejects.toThrow(
      TypeError,
    );
    const broken = () => {
      throw new RangeError('bad parser');
    };
    // Here the reply is fine and the parser throws; only a `FormatError` would become a failed
    // outcome.
    await expect(readReply({ status: 200, body: { data: coupon } }, broken)).rejects.toThrow(
      RangeError,
    );
  });
});
