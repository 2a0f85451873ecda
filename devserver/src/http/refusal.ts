import { ApiError } from './api-error';

/** Throws a refusal; purchases also repeat the message under "payment_method", which the checkout shows. */
export type Refuse = (statusCode: number, key: string, message: string) => never;

export const refuseField: Refuse = (statusCode, key, message) => {
  throw ApiError.of(statusCode, key, message);
};

export const refusePurchase: Refuse = (statusCode, key, message) => {
  if (key === 'payment_method') throw ApiError.of(statusCode, key, message);
  const summary = key === 'coupon_code' ? `cupom ${message}` : message;
  throw new ApiError(statusCode, { [key]: [message], payment_method: [summary] });
};
