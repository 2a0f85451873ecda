import { isBlank } from '@/lib/text';
import type { JsonObject, PaymentMethod } from '@/models';

export type PaymentMethodType = 'credit_card' | 'during_trip';

export interface PaymentChoice {
  couponCode: string | null | undefined;
  instalments: number | undefined;
  paymentMethod: PaymentMethod | undefined;
  paymentMethodType: PaymentMethodType;
}

/**
 * The payment keys a purchase body ends with. A saved method goes by its identifier, a new one
 * whole; paying during the trip sends no method at all.
 */
export function paymentFields(choice: PaymentChoice): JsonObject {
  const fields: JsonObject = { payment_method_type: choice.paymentMethodType };
  if (!isBlank(choice.couponCode)) fields.coupon_code = choice.couponCode;
  if (choice.instalments !== undefined) fields.instalments = choice.instalments;
  const method = choice.paymentMethod;
  if (method && choice.paymentMethodType !== 'during_trip') {
    if (method.id) fields.payment_method_id = method.id;
    else fields.payment_method = method.toJson();
  }
  return fields;
}
