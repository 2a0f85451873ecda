/*
 * Checks how a contact is read from and written to JSON, and how its phone is shown.
 */
import { Contact } from '@/models/contact';
import { FormatError } from '@/models/format-error';

test('toJson leaves out absent keys and writes the last use as UTC text', () => {
  expect(new Contact({ name: 'Ana' }).toJson()).toEqual({ name: 'Ana' });
  // Months count from zero in `Date.UTC`, so 4 is May, matching the "05" in the expected text.
  const moment = new Date(Date.UTC(2024, 4, 6, 7, 8, 9));
  // An object with a `toDate` method stands in for a stored timestamp.
  expect(
    Contact.fromJson({
      phone: '11 98765-4321',
      last_used_at: { toDate: () => moment },
      id: 'c1',
    }).toJson(),
  ).toEqual({ id: 'c1', phone: '11 98765-4321', last_used_at: '2024-05-06T07:08:09.000Z' });
});

test('maskedPhone writes the phone through the phone mask', () => {
  expect(new Contact({ phone: '11987654321' }).maskedPhone).toBe('(11) 98765-4321');
  expect(new Contact({}).maskedPhone).toBe('');
});

test('a phone that is not text fails', () => {
  // A number is refused, not converted to text.
  expect(() => Contact.fromJson({ phone: 11987654321 })).toThrow(FormatError);
});
