/*
 * Turns the raw body of a quote or purchase into a typed order, or into undefined when a needed
 * part is absent or unusable. Problems are gathered on the reader's shared error collection
 * instead of being thrown, and reading goes on after a bad field. An order can therefore come back
 * while errors are recorded, so a caller must look at both. Passenger entries get readers of their
 * own that write to the same collection.
 */
import { readAddress, type AddressValue } from './address-input';
import { normalisePhone } from './phone-number';
import type { NewPassenger } from './reservation-store';
import { InputReader, isJsonObject } from '../http/input-reader';
import { Messages } from '../http/messages';

/** The trip purchase body: which trip, from where to where, who to call and which seats. */
export interface TripOrder {
  tripId: string;
  pickup: AddressValue;
  dropoff: AddressValue;
  contactName: string;
  contactPhone: string;
  passengers: NewPassenger[];
  note?: string;
  couponCode?: string;
}

const maxPassengers = 44;

function readPassengers(body: InputReader): NewPassenger[] | undefined {
  const list = body.list('passengers', { required: true, min: 1, max: maxPassengers });
  if (!list) return undefined;
  const passengers: NewPassenger[] = [];
  list.forEach((item, index) => {
    const path = [...body.pathOf('passengers'), String(index)];
    if (!isJsonObject(item)) {
      body.errors.add(path, Messages.notObject);
      return;
    }
    // The nested reader shares the body's error collection and carries the entry's path, so a bad
    // phone in the third passenger is reported under passengers, 2, phone.
    const entry = new InputReader(item, body.errors, path);
    const seatPosition = entry.text('seat_position', { required: true, max: 8 });
    const name = entry.text('name', { max: 120 });
    const phoneText = entry.text('phone', { max: 20 });
    const phone = phoneText === undefined ? undefined : normalisePhone(phoneText);
    if (phoneText !== undefined && !phone) entry.fail('phone', Messages.invalid);
    // An entry without a seat is left out here, which makes the list shorter than the input; the
    // length comparison at the end then refuses the whole list.
    if (seatPosition !== undefined) passengers.push({ seatPosition, name, phone });
  });
  const seats = passengers.map((passenger) => passenger.seatPosition);
  // indexOf gives the first place of a label, so for seats 1, 2, 1 the entry at index 2 finds
  // index 0 and seat 1 is reported. Only the first repeat is named.
  const repeated = seats.find((seat, index) => seats.indexOf(seat) !== index);
  if (repeated !== undefined) body.fail('passengers', Messages.seatRepeated(repeated));
  return passengers.length === list.length ? passengers : undefined;
}

/**
 * A quote does not depend on the contact, so only a purchase (`forPurchase`) refuses a phone
 * the partner could not call.
 */
export function readTripOrder(body: InputReader, forPurchase: boolean): TripOrder | undefined {
  const tripId = body.text('trip_id', { required: true, max: 64 });
  const pickupReader = body.object('pickup', { required: true });
  const dropoffReader = body.object('dropoff', { required: true });
  const pickup = pickupReader ? readAddress(pickupReader) : undefined;
  const dropoff = dropoffReader ? readAddress(dropoffReader) : undefined;
  const contactName = body.text('contact_name', { required: true, max: 120 });
  const phoneText = body.text('contact_phone', { required: true, max: 20 });
  const phone = phoneText === undefined ? undefined : normalisePhone(phoneText);
  if (forPurchase && phoneText !== undefined && !phone)
    body.fail('contact_phone', Messages.invalid);
  // A quote keeps the text as typed when it cannot be normalised, so the check below still finds a
  // contact phone.
  const contactPhone = phone ?? phoneText;
  const passengers = readPassengers(body);
  const note = body.text('note', { max: 500 });
  const couponCode = body.text('coupon_code', { max: 40 });
  if (!tripId || !pickup || !dropoff || !contactName || !contactPhone || !passengers)
    return undefined;
  return { tripId, pickup, dropoff, contactName, contactPhone, passengers, note, couponCode };
}
