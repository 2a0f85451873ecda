import { isBlank } from '@/lib/text';
import type { JsonObject, Payment } from '@/models';

/**
 * The payment keys a purchase body ends with. A saved method goes by its identifier, a new one
 * whole; paying during the trip sends no method at all.
 */
export function paymentFields(payment: Payment, couponCode: string | null | undefined): JsonObject {
  const fields: JsonObject = { payment_method_type: payment.paymentMethodType };
  if (!isBlank(couponCode)) fields.coupon_code = couponCode;
  if (payment.instalments !== undefined) fields.instalments = payment.instalments;
  const method = payment.paymentMethod;
  if (method && payment.paymentMethodType !== 'during_trip') {
    if (method.id) fields.payment_method_id = method.id;
    else fields.payment_method = method.toJson();
  }
  return fields;
}
