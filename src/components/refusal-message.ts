import { getError } from '@/components/response-error';

function firstText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  const entries = Array.isArray(value)
    ? value
    : typeof value === 'object' && value !== null
      ? Object.values(value)
      : [];
  for (const entry of entries) {
    const text = firstText(entry);
    if (text !== undefined) return text;
  }
  return undefined;
}

/**
 * What to tell the user about a refused purchase: the message under "payment_method", or else
 * the first message the refusal holds anywhere, so that a refusal is never silent.
 */
export function purchaseRefusalMessage(body: unknown): string | undefined {
  const paymentMessage = getError(body, ['data', 'errors', 'payment_method']);
  if (paymentMessage !== null) return paymentMessage;
  const errors = getErrorsObject(body);
  return errors === undefined ? undefined : firstText(errors);
}

function getErrorsObject(body: unknown): unknown {
  if (typeof body !== 'object' || body === null) return undefined;
  const data = (body as Record<string, unknown>).data;
  if (typeof data !== 'object' || data === null) return undefined;
  return (data as Record<string, unknown>).errors;
}
