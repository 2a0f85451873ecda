import { readAddress, type AddressValue } from './address-input';
import { normalisePhone } from './phone-number';
import type { InputReader } from '../http/input-reader';
import { Messages } from '../http/messages';

/** The parcel purchase body. */
export interface ShippingOrder {
  imgUrls: string[];
  parcelSize: string;
  senderName: string;
  senderPhone: string;
  receiverName: string;
  receiverPhone: string;
  pickup: AddressValue;
  dropoff: AddressValue;
  couponCode?: string;
}

export const maxParcelPhotos = 3;

/** A quote does not depend on the contacts: only a purchase refuses a phone nobody could call. */
function readPhone(body: InputReader, key: string, forPurchase: boolean): string | undefined {
  const text = body.text(key, { required: true, max: 20 });
  const phone = text === undefined ? undefined : normalisePhone(text);
  if (forPurchase && text !== undefined && !phone) body.fail(key, Messages.invalid);
  return phone ?? text;
}

/**
 * A quote is asked before the photos are uploaded, when "img_urls" still holds the phone's
 * file paths, so only a purchase (`forPurchase`) requires them.
 */
export function readShippingOrder(
  body: InputReader,
  forPurchase: boolean,
): ShippingOrder | undefined {
  const list = body.list('img_urls', {
    required: forPurchase,
    min: forPurchase ? 1 : 0,
    max: maxParcelPhotos,
  });
  const imgUrls: string[] = [];
  list?.forEach((item, index) => {
    if (typeof item === 'string' && item.trim() !== '' && item.length <= 2048)
      imgUrls.push(item.trim());
    else body.errors.add([...body.pathOf('img_urls'), String(index)], Messages.invalid);
  });
  const parcelSize = body.text('parcel_size', { required: true, max: 40 });
  const senderName = body.text('sender_name', { required: true, max: 120 });
  const senderPhone = readPhone(body, 'sender_phone', forPurchase);
  const receiverName = body.text('receiver_name', { required: true, max: 120 });
  const receiverPhone = readPhone(body, 'receiver_phone', forPurchase);
  const pickupReader = body.object('pickup', { required: true });
  const dropoffReader = body.object('dropoff', { required: true });
  const pickup = pickupReader ? readAddress(pickupReader) : undefined;
  const dropoff = dropoffReader ? readAddress(dropoffReader) : undefined;
  // The sender is the session's user; the copy of the user in the body is only checked for its type.
  body.object('user');
  const couponCode = body.text('coupon_code', { max: 40 });
  if (
    !parcelSize ||
    !senderName ||
    !senderPhone ||
    !receiverName ||
    !receiverPhone ||
    !pickup ||
    !dropoff
  ) {
    return undefined;
  }
  return {
    imgUrls,
    parcelSize,
    senderName,
    senderPhone,
    receiverName,
    receiverPhone,
    pickup,
    dropoff,
    couponCode,
  };
}
