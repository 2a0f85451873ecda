/*
 * Turns the payment fields of a request into one choice, recording field messages on the reader as
 * it goes. The type picks the branch: cash ends early, while a card payment looks for a saved id
 * first and only then hands the entered card to readNewPaymentMethod.
 */
import { readNewPaymentMethod, type NewPaymentMethod } from './payment-method-input';
import type { InputReader } from '../http/input-reader';
import { Messages } from '../http/messages';

export type PaymentType = 'credit_card' | 'during_trip';

export interface PaymentChoice {
  type: PaymentType;
  savedMethodId?: string;
  newMethod?: NewPaymentMethod;
  instalments: number;
}

const maxInstalmentsAsked = 24;

/**
 * How a purchase is paid: a saved card by "payment_method_id", a card entered for this purchase
 * as "payment_method" (its field messages go where the card form reads them), or cash.
 */
export function readPaymentChoice(body: InputReader, today: string): PaymentChoice | undefined {
  const type = body.text('payment_method_type', { required: true, max: 20 });
  const instalments = body.integer('instalments', { min: 1, max: maxInstalmentsAsked });
  if (type === undefined) return undefined;
  if (type === 'during_trip') {
    // Cash with 3 instalments records a message yet still returns a choice with 1, so a caller
    // must look at the reader's errors and not only for undefined.
    if (instalments !== undefined && instalments > 1)
      body.fail('instalments', Messages.instalmentsNeedCard);
    return { type, instalments: 1 };
  }
  if (type !== 'credit_card') {
    body.fail('payment_method_type', Messages.unknownPaymentType);
    return undefined;
  }
  const savedMethodId = body.text('payment_method_id', { max: 64 });
  // A saved id wins: "payment_method" is then not read at all.
  if (savedMethodId !== undefined) return { type, savedMethodId, instalments: instalments ?? 1 };
  const methodReader = body.object('payment_method', { flat: true });
  if (!methodReader) {
    // A message already recorded for this path is kept instead of being replaced by the "missing"
    // one.
    if (!body.errors.has(body.pathOf('payment_method')))
      body.fail('payment_method', Messages.paymentMethodMissing);
    return undefined;
  }
  const newMethod = readNewPaymentMethod(methodReader, today);
  return newMethod ? { type, newMethod, instalments: instalments ?? 1 } : undefined;
}
