import { idempotencyHeaders } from '@/clients/idempotency-key';
import { pathTo, sendMoluRequest } from '@/clients/molu-http';
import { listOf } from '@/clients/parse-reply';
import { readReply, type ReplyOutcome } from '@/clients/read-reply';
import type { SessionToken } from '@/clients/session-token';
import { AcceptedPaymentMethods, Coupon, FormatError, PaymentMethod } from '@/models';

/** The methods saved on the account. */
export function getPaymentMethods(
  userId: string,
  userToken: SessionToken,
): Promise<ReplyOutcome<PaymentMethod[]>> {
  const reply = sendMoluRequest({
    method: 'GET',
    path: pathTo`/users/${userId}/payment_methods`,
    userToken,
  });
  return readReply(reply, listOf('PaymentMethod', PaymentMethod.fromJson));
}

/** The saved card as the reply names it; a saved card whose reply cannot be read still counts. */
function savedCard(data: unknown): PaymentMethod {
  try {
    return PaymentMethod.fromJson(data);
  } catch (error) {
    if (error instanceof FormatError) return new PaymentMethod();
    throw error;
  }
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
): Promise<ReplyOutcome<PaymentMethod>> {
  const reply = sendMoluRequest({
    method: 'POST',
    path: pathTo`/users/${userId}/payment_methods`,
    body: paymentMethod.toJson(),
    userToken,
    headers: idempotencyHeaders(idempotencyKey),
  });
  return readReply(reply, savedCard);
}

export function deletePaymentMethod(
  paymentMethodId: string,
  userId: string,
  userToken: SessionToken,
): Promise<ReplyOutcome<undefined>> {
  return readReply(
    sendMoluRequest({
      method: 'DELETE',
      path: pathTo`/users/${userId}/payment_methods/${paymentMethodId}`,
      userToken,
    }),
  );
}

/** The kinds of payment a partner company takes. */
export function getAccountAcceptedPaymentMethods(
  accountId: string,
  userToken: SessionToken,
): Promise<ReplyOutcome<AcceptedPaymentMethods>> {
  const reply = sendMoluRequest({
    method: 'GET',
    path: pathTo`/accounts/${accountId}/accepted_payment_methods`,
    userToken,
  });
  return readReply(reply, AcceptedPaymentMethods.fromJson);
}

export function getCoupon(
  couponId: string,
  userToken: SessionToken,
): Promise<ReplyOutcome<Coupon>> {
  const reply = sendMoluRequest({ method: 'GET', path: pathTo`/coupons/${couponId}`, userToken });
  return readReply(reply, Coupon.fromJson);
}
