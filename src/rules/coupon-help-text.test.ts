/*
 * Checks the two Portuguese sentences about a referral coupon, starting from backend-style JSON
 * that Coupon.fromJson turns into a model. Both sentences share the same discount and scope
 * phrases, so the discount variants are covered mainly through helpShareText. The last group
 * checks that either sentence refuses a coupon lacking a field it needs.
 */
import { Coupon } from '@/models';
import { helpShareText, helpText } from '@/rules/coupon-help-text';

/**
 * The spread comes last, so a case can override a default, even with undefined, which is how the
 * flag is taken away further down.
 */
const coupon = (json: Record<string, unknown>) =>
  Coupon.fromJson({ code: 'ABC123', first_purchase_only: true, ...json });

describe('helpShareText', () => {
  test.each([
    [
      'a percentage for the first trip',
      { discount_type: 'percentage', discount_value: 10 },
      'Vai viajar? Utilize cupom ABC123 e ganhe 10% de desconto na primeira viagem usando o app da Molu.',
    ],
    [
      'a fraction of a percent is cut, not rounded',
      { discount_type: 'percentage', discount_value: 12.9 },
      'Vai viajar? Utilize cupom ABC123 e ganhe 12% de desconto na primeira viagem usando o app da Molu.',
    ],
    [
      'an absent type is a percentage',
      { discount_value: 15 },
      'Vai viajar? Utilize cupom ABC123 e ganhe 15% de desconto na primeira viagem usando o app da Molu.',
    ],
    [
      'any type but "money" is a percentage',
      { discount_type: 'Money', discount_value: 1500 },
      'Vai viajar? Utilize cupom ABC123 e ganhe 1500% de desconto na primeira viagem usando o app da Molu.',
    ],
    [
      'money in cents, for the next trips',
      { discount_type: 'money', discount_value: 1500, first_purchase_only: false },
      'Vai viajar? Utilize cupom ABC123 e ganhe R$\u00a015,00 reais de desconto nas próximas viagens usando o app da Molu.',
    ],
  ])('%s', (_, json, expected) => {
    // Money is divided by 100 before formatting, so 1500 reads 15,00, while a percentage is used
    // as it stands. The type is compared case-sensitively, hence 1500% for 'Money'.
    expect(helpShareText(coupon(json))).toBe(expected);
  });
});

describe('helpText', () => {
  test('speaks of the next trips when the coupon is not for the first purchase only', () => {
    expect(
      helpText(
        coupon({ discount_type: 'money', discount_value: 2050, first_purchase_only: false }),
      ),
    ).toBe(
      'Compartilhe seu código com seus amigos e amigas! Eles(as) ganharão R$\u00a020,50 reais de desconto nas próximas viagens usando o app da Molu.',
    );
  });

  test('a percentage for the first trip', () => {
    expect(helpText(coupon({ discount_value: 10 }))).toBe(
      'Compartilhe seu código com seus amigos e amigas! Eles(as) ganharão 10% de desconto na primeira viagem usando o app da Molu.',
    );
  });

  // The second row carries a discount value because that phrase is built first; without it the
  // error would name discount_value instead.
  test.each([
    ['discount_value', { first_purchase_only: true }],
    ['first_purchase_only', { discount_value: 10, first_purchase_only: undefined }],
  ])('a coupon without "%s" cannot be described', (field, json) => {
    // The quoted field name is matched as a part of the error message.
    expect(() => helpText(coupon(json))).toThrow(`"${field}"`);
    expect(() => helpShareText(coupon(json))).toThrow(`"${field}"`);
  });
});
