/*
 * Pins the phone mask and the JSON form of a passenger. Bare and formatted digits give the same
 * mask, digits past the eleventh are dropped, and no phone gives an empty text.
 */
import { Passenger } from '@/models/passenger';

test.each([
  ['11987654321', '(11) 98765-4321'],
  ['1134567890', '(11) 3456-7890'],
  ['(11) 98765-4321', '(11) 98765-4321'],
  ['113456', '(11) 3456'],
  ['119876543210', '(11) 98765-4321'],
  [undefined, ''],
])('maskedPhone of %j is %j', (phone, expected) => {
  expect(new Passenger({ phone }).maskedPhone).toBe(expected);
});

test('toJson writes every key, null for the empty ones', () => {
  expect(new Passenger({ seatPosition: '3' }).toJson()).toEqual({
    id: null,
    name: null,
    phone: null,
    seat_position: '3',
  });
});
