import { idempotencyHeaders } from '@/clients/idempotency-key';
import { pathTo, sendMoluRequest } from '@/clients/molu-http';
import type { MoluReply } from '@/clients/molu-reply';
import { parseData, parseDataList } from '@/clients/parse-reply';
import type { SessionToken } from '@/clients/session-token';
import { AcceptedPaymentMethods, Coupon, PaymentMethod } from '@/models';

export async function getPaymentMethods(
  userId: string,
  userToken: SessionToken,
): Promise<PaymentMethod[]> {
  const reply = await sendMoluRequest({
    method: 'GET',
    path: pathTo`/users/${userId}/payment_methods`,
    userToken,
  });
  return parseDataList(reply, 'PaymentMethod', PaymentMethod.fromJson);
}

/**
 * Saves a new card; a refusal carries the field messages under "data" → "errors". A retry of
 * the same submission passes the same idempotency key.
 */
export function createPaymentMethod(
  paymentMethod: PaymentMethod,
  userId: string,
  userToken: SessionToken,
  idempotencyKey?: string,
): Promise<MoluReply> {
  return sendMoluRequest({
    method: 'POST',
    path: pathTo`/users/${userId}/payment_methods`,
    body: paymentMethod.toJson(),
    userToken,
    headers: idempotencyHeaders(idempotencyKey),
  });
}

export function deletePaymentMethod(
  paymentMethodId: string,
  userId: string,
  userToken: SessionToken,
): Promise<MoluReply> {
  return sendMoluRequest({
    method: 'DELETE',
    path: pathTo`/users/${userId}/payment_methods/${paymentMethodId}`,
    userToken,
  });
}

/** The kinds of payment a partner company takes. */
export async function getAccountAcceptedPaymentMethods(
  accountId: string,
  userToken: SessionToken,
): Promise<AcceptedPaymentMethods> {
  const reply = await sendMoluRequest({
    method: 'GET',
    path: pathTo`/accounts/${accountId}/accepted_payment_methods`,
    userToken,
  });
  return parseData(reply, AcceptedPaymentMethods.fromJson);
}

export async function getCoupon(couponId: string, userToken: SessionToken): Promise<Coupon> {
  const reply = await sendMoluRequest({
    method: 'GET',
    path: pathTo`/coupons/${couponId}`,
    userToken,
  });
  return parseData(reply, Coupon.fromJson);
}
