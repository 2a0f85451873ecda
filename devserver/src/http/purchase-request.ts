import type { AppContext } from '../app-context';
import { repeatContactRefusal } from './contact-refusal';
import { InputReader } from './input-reader';
import { brasiliaDay } from '../services/brasilia-time';
import { readPaymentChoice, type PaymentChoice } from '../services/payment-choice';

export interface PurchaseRequest<O> {
  order: O;
  payment: PaymentChoice;
  expectedTotal: number;
}

/**
 * Reads a purchase body, trip or parcel alike: the order, how it is paid and the total the buyer
 * saw. Every field refusal is thrown at once, so a purchase never starts on part of its body.
 */
export function readPurchaseRequest<O>(
  context: AppContext,
  requestBody: unknown,
  readOrder: (body: InputReader, forPurchase: boolean) => O | undefined,
): PurchaseRequest<O> {
  const body = InputReader.forBody(requestBody);
  const order = readOrder(body, true);
  const payment = readPaymentChoice(body, brasiliaDay(context.now()));
  const expectedTotal = body.integer('expected_total_amount_cents', { required: true, min: 0 });
  repeatContactRefusal(body.errors);
  body.errors.throwIfAny();
  if (!order || !payment || expectedTotal === undefined)
    throw new Error('validated purchase missing');
  return { order, payment, expectedTotal };
}
