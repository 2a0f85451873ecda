/**
 * Turns a shipment's running number, such as 12, into the base64url form of "shipping:12" and
 * back, giving undefined when the prefix or a positive safe integer is missing.
 */
const prefix = 'shipping:';

/** Opaque page cursors over the shipments' running number. */
export function encodeShippingCursor(seq: number): string {
  return Buffer.from(`${prefix}${seq}`).toString('base64url');
}

export function decodeShippingCursor(cursor: string): number | undefined {
  // Buffer.from does not throw on invalid base64url, so garbage has to be caught by the checks
  // below.
  const text = Buffer.from(cursor, 'base64url').toString('utf8');
  if (!text.startsWith(prefix)) return undefined;
  // A bare prefix leaves an empty string, which Number turns into 0; the test for seq > 0 refuses
  // it.
  const seq = Number(text.slice(prefix.length));
  return Number.isSafeInteger(seq) && seq > 0 ? seq : undefined;
}
