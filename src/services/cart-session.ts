import { Address } from '@/models/address';
import { Cart } from '@/models/cart';
import { Contact } from '@/models/contact';
import { JsonReader, type JsonObject } from '@/models/json-reader';
import { orNull } from '@/models/json-writer';
import { TripLeg } from '@/models/trip-leg';
import { User } from '@/models/user';
import {
  tabSessionStore,
  type TabSessionStore,
} from '@/platform/tab-session-store/tab-session-store';

/** A photo chosen in the browser lives only as long as the page that chose it. */
const pageBoundPhoto = /^blob:/;

function cartJson(cart: Cart): JsonObject {
  return {
    trip_leg: cart.tripLeg?.toJson() ?? null,
    origin: cart.origin?.toJson() ?? null,
    destination: cart.destination?.toJson() ?? null,
    seats: [...cart.seats],
    contact: cart.contact?.toJson() ?? null,
    sender: cart.sender?.toJson() ?? null,
    receiver: cart.receiver?.toJson() ?? null,
    parcel_size: orNull(cart.parcelSize),
    img_urls: cart.imgUrls ? [...cart.imgUrls] : null,
    user: cart.user?.toJson() ?? null,
  };
}

function readCart(text: string): Cart {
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

/**
 * The cart of the purchase under way, kept by the browser tab across a reload (phones keep
 * nothing): the one its latest screen was opened with. A cart that cannot be read is dropped,
 * and photos chosen before the reload are gone with the page that held them.
 */
export class CartSession {
  private current: Cart | undefined;
  private restored = false;

  constructor(
    private readonly key: string,
    private readonly store: TabSessionStore = tabSessionStore,
  ) {
    // Saved when the tab is left: the cart last remembered is the one a reload takes up.
    store.onLeave(() => {
      if (this.current) store.write(this.key, JSON.stringify(cartJson(this.current)));
    });
  }

  remember(cart: Cart): void {
    this.restored = true;
    this.current = cart;
  }

  recall(): Cart | undefined {
    if (!this.restored) {
      this.restored = true;
      this.current = this.readKept();
    }
    return this.current;
  }

  forget(): void {
    this.restored = true;
    this.current = undefined;
    this.store.remove(this.key);
  }

  private readKept(): Cart | undefined {
    const text = this.store.read(this.key);
    if (text === undefined) return undefined;
    try {
      return readCart(text);
    } catch {
      return undefined;
    }
  }
}

export const tripCartSession = new CartSession('molu.trip_cart');
export const parcelCartSession = new CartSession('molu.parcel_cart');
