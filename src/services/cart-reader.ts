import { Address } from '@/models/address';
import { Cart } from '@/models/cart';
import { Contact } from '@/models/contact';
import { JsonReader } from '@/models/json-reader';
import { TripLeg } from '@/models/trip-leg';
import { User } from '@/models/user';

/** A photo chosen in the browser lives only as long as the page that chose it. */
const pageBoundPhoto = /^blob:/;

/** A cart kept by the tab, read back; photos bound to an earlier page are left out. */
export function readCart(text: string): Cart {
  const r = JsonReader.of('Cart', JSON.parse(text));
  const photos = r.optionalStringList('img_urls')?.filter((path) => !pageBoundPhoto.test(path));
  return new Cart({
    tripLeg: r.optionalRecord('trip_leg', TripLeg.fromJson),
    origin: r.optionalRecord('origin', Address.fromJson),
    destination: r.optionalRecord('destination', Address.fromJson),
    seats: r.requiredStringList('seats'),
    contact: r.optionalRecord('contact', Contact.fromJson),
    sender: r.optionalRecord('sender', Contact.fromJson),
    receiver: r.optionalRecord('receiver', Contact.fromJson),
    parcelSize: r.optionalString('parcel_size'),
    imgUrls: photos?.length ? photos : undefined,
    user: r.optionalRecord('user', User.fromJson),
  });
}
