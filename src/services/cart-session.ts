import { Address, Cart, Contact, TripLeg, User } from '@/models';
import { JsonReader, type JsonObject } from '@/models/json-reader';
import { orNull } from '@/models/json-writer';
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
  const cart = new Cart({
    tripLeg: r.optionalRecord('trip_leg', TripLeg.fromJson),
    origin: r.optionalRecord('origin', Address.fromJson),
    destination: r.optionalRecord('destination', Address.fromJson),
  });
  cart.seats = r.requiredStringList('seats');
  cart.contact = r.optionalRecord('contact', Contact.fromJson);
  cart.sender = r.optionalRecord('sender', Contact.fromJson);
  cart.receiver = r.optionalRecord('receiver', Contact.fromJson);
  cart.parcelSize = r.optionalString('parcel_size');
  const photos = r.optionalStringList('img_urls')?.filter((path) => !pageBoundPhoto.test(path));
  cart.imgUrls = photos?.length ? photos : undefined;
  cart.user = r.optionalRecord('user', User.fromJson);
  return cart;
}

/**
 * The cart of the purchase under way, kept by the browser tab across a reload (phones keep
 * nothing). Screens share the one cart recalled; a cart that cannot be read is dropped, and
 * photos chosen before the reload are gone with the page that held them.
 */
export class CartSession {
  private current: Cart | undefined;
  private restored = false;

  constructor(
    private readonly key: string,
    private readonly store: TabSessionStore = tabSessionStore,
  ) {
    // Saved when the tab is left, so that what the screens wrote into the cart is kept too.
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
