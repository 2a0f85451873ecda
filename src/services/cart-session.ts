import type { Cart } from '@/models/cart';
import type { JsonObject } from '@/models/json-reader';
import { orNull } from '@/models/json-writer';
import {
  tabSessionStore,
  type TabSessionStore,
} from '@/platform/tab-session-store/tab-session-store';

type CartReader = (text: string) => Cart;

// Reading a kept cart back needs every record class of a cart; they come when a reload needs them.
const fetchCartReader = () => import('@/services/cart-reader').then((m) => m.readCart);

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

/**
 * The cart of the purchase under way, kept by the browser tab across a reload (phones keep
 * nothing): the one its latest screen was opened with. A cart that cannot be read is dropped,
 * and photos chosen before the reload are gone with the page that held them.
 */
export class CartSession {
  private current: Cart | undefined;
  private restored = false;
  private reader: CartReader | undefined;
  private fetchingReader: Promise<void> | undefined;

  constructor(
    private readonly key: string,
    private readonly store: TabSessionStore = tabSessionStore,
    private readonly fetchReader: () => Promise<CartReader> = fetchCartReader,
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

  readyToRecall(): Promise<void> | undefined {
    if (this.restored || this.reader) return undefined;
    // A failed fetch is tried again by the next opening.
    this.fetchingReader ??= this.fetchReader().then(
      (reader) => {
        this.reader = reader;
      },
      (error: unknown) => {
        this.fetchingReader = undefined;
        throw error;
      },
    );
    return this.fetchingReader;
  }

  recall(): Cart | undefined {
    if (!this.restored) {
      this.current = this.readKept();
      this.restored = true;
    }
    return this.current;
  }

  forget(): void {
    this.restored = true;
    this.current = undefined;
    this.store.remove(this.key);
  }

  private readKept(): Cart | undefined {
    if (!this.reader) throw new Error('CartSession.recall: the cart reader is not fetched yet');
    const text = this.store.read(this.key);
    if (text === undefined) return undefined;
    try {
      return this.reader(text);
    } catch {
      return undefined;
    }
  }
}

export const tripCartSession = new CartSession('molu.trip_cart');
export const parcelCartSession = new CartSession('molu.parcel_cart');
