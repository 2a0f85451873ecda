/*
 * Feeds reply bodies of many shapes to the error lookup and checks that it yields a text or null,
 * without throwing on a malformed body.
 */
import { getError } from '@/rules/response-error';

/**
 * `as const` keeps this a tuple, which the non-empty path type requires; a plain `string[]` would
 * not compile.
 */
const couponPath = ['data', 'errors', 'coupon_code'] as const;

describe('getError', () => {
  // The rows fail at different stages. A missing or null step ends the walk early, while 42 and
  // the object with a `text` key are reached and then refused for not being text. In a list only
  // the first element counts, so [7, 'x'] gives null although a text follows, and an empty list
  // has no first element to give.
  test.each<[string, unknown, readonly [string, ...string[]], string | null]>([
    [
      'the first of two messages in a list',
      { data: { errors: { coupon_code: ['Cupom expirado', 'Cupom inválido'] } } },
      couponPath,
      'Cupom expirado',
    ],
    [
      'a single text',
      { data: { errors: { coupon_code: 'Cupom inválido' } } },
      couponPath,
      'Cupom inválido',
    ],
    ['an empty list', { data: { errors: { coupon_code: [] } } }, couponPath, null],
    ['a missing middle key', { data: { message: 'x' } }, couponPath, null],
    ['a null middle value', { data: { errors: null } }, couponPath, null],
    [
      'a missing last key',
      { data: { errors: { payment_method: ['Cartão recusado'] } } },
      couponPath,
      null,
    ],
    ['a null body', null, couponPath, null],
    ['a body that is not an object', 'Not Found', couponPath, null],
    ['a list in the middle of the path', { data: [{ errors: {} }] }, couponPath, null],
    [
      'an object at the end of the path',
      { data: { errors: { coupon_code: { text: 'x' } } } },
      couponPath,
      null,
    ],
    [
      'a number at the end of the path',
      { data: { errors: { coupon_code: 42 } } },
      couponPath,
      null,
    ],
    [
      'a list whose first element is not text',
      { data: { errors: { coupon_code: [7, 'x'] } } },
      couponPath,
      null,
    ],
    [
      'a list whose first element is null',
      { data: { errors: { coupon_code: [null, 'x'] } } },
      couponPath,
      null,
    ],
    [
      'an errors object reached directly',
      { payment_method: ['Cartão recusado'] },
      ['payment_method'],
      'Cartão recusado',
    ],
    [
      'a nested field path of the card form',
      { data: { errors: { card: { number: ['número inválido'] } } } },
      ['data', 'errors', 'card', 'number'],
      'número inválido',
    ],
  ])('%s', (_case, body, path, expected) => {
    // The path is relative to the body passed in, so an errors object can be given directly with a
    // shorter path.
    expect(getError(body, path)).toBe(expected);
  });
});
