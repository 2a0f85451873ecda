/*
 * Checks the Portuguese labels for status and size codes, the values a shipment derives from its
 * fields, and the errors for a missing size and a malformed photo list.
 */
import { Shipping } from '@/models/shipping';

// Codes match exactly, so another case or a hyphen gives the empty text. "toString" is there
// because a plain lookup would find the function every object inherits.
test.each([
  ['requested', 'Solicitado'],
  ['accepted', 'Aceito'],
  ['canceled', 'Cancelado'],
  ['collected', 'Coletado'],
  ['in_transit', 'Em trânsito'],
  ['delivered', 'Entregue'],
  ['Requested', ''],
  ['in-transit', ''],
  ['toString', ''],
  ['', ''],
])('formatStatus(%j) is %j', (code, text) => {
  expect(Shipping.formatStatus(code)).toBe(text);
});

// "constructor" guards against inherited properties in the size table in the same way.
test.each([
  ['envelope', 'Envelope'],
  ['small', 'Pequeno'],
  ['medium', 'Médio'],
  ['large', 'Grande'],
  ['extra_large', 'Extra grande'],
  ['xl', ''],
  ['Small', ''],
  ['constructor', ''],
])('formatSize(%j) is %j', (code, text) => {
  expect(Shipping.formatSize(code)).toBe(text);
});

test('derived values of a shipment', () => {
  const shipping = Shipping.fromJson({
    status: 'requested',
    parcel_size: 'medium',
    sender_name: 'Bia',
    sender_phone: '11987654321',
    receiver_name: 'Caio',
    receiver_phone: '1134567890',
    img_urls: ['https://files/1.jpg'],
  });
  expect(shipping.isRequested).toBe(true);
  expect(shipping.isCanceled).toBe(false);
  expect(shipping.parcelSizeDescription).toBe('Médio');
  expect(shipping.senderContact.toJson()).toEqual({ name: 'Bia', phone: '11987654321' });
  expect(shipping.receiverContact.toJson()).toEqual({ name: 'Caio', phone: '1134567890' });
});

test('the size description of a shipment without a size is a program error', () => {
  // The getter throws on being read, so the read has to happen inside the function given to
  // expect.
  expect(() => new Shipping({ status: 'canceled' }).parcelSizeDescription).toThrow(/parcel_size/);
});

test('photo addresses that are not all text fail', () => {
  // The first entry is valid, which shows that the error names the index of the bad one.
  expect(() => Shipping.fromJson({ img_urls: ['a', 2] })).toThrow('Shipping.img_urls[1]');
});
