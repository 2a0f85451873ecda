import type { Coupon } from '@/models';
import { formatPrice } from '@/rules/formatter';

/** Thrown for a coupon that lacks what its sentences need; the backend always sends both fields. */
export class UndescribableCouponError extends Error {
  constructor(field: string) {
    super(`The coupon has no "${field}" to describe it by`);
    this.name = 'UndescribableCouponError';
  }
}

/** "R$ 15,00 reais de desconto" for money (cents), "12% de desconto" otherwise (fraction cut). */
function discountPhrase(coupon: Coupon): string {
  const value = coupon.discountValue;
  if (value === undefined) throw new UndescribableCouponError('discount_value');
  if (coupon.discountType === 'money') return `${formatPrice(value / 100)} reais de desconto`;
  return `${Math.trunc(value)}% de desconto`;
}

function scopePhrase(coupon: Coupon): string {
  if (coupon.firstPurchaseOnly === undefined) {
    throw new UndescribableCouponError('first_purchase_only');
  }
  return coupon.firstPurchaseOnly ? 'na primeira viagem' : 'nas próximas viagens';
}

/** What a friend gains with the user's referral coupon, as the coupon screen explains it. */
export function helpText(coupon: Coupon): string {
  return (
    'Compartilhe seu código com seus amigos e amigas! Eles(as) ganharão ' +
    `${discountPhrase(coupon)} ${scopePhrase(coupon)} usando o app da Molu.`
  );
}

/** The invitation handed to the share sheet. */
export function helpShareText(coupon: Coupon): string {
  return (
    `Vai viajar? Utilize cupom ${coupon.code ?? ''} e ganhe ` +
    `${discountPhrase(coupon)} ${scopePhrase(coupon)} usando o app da Molu.`
  );
}
