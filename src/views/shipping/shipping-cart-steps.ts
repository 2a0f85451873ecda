import type { Cart, Contact, User } from '@/models';

// The screens of a parcel purchase fill the one cart they hand on to each other.

export function keepPhotos(cart: Cart, photos: string[]): Cart {
  cart.imgUrls = photos;
  return cart;
}

export function chooseSender(cart: Cart, sender: Contact): void {
  cart.sender = sender;
}

export function chooseReceiver(cart: Cart, receiver: Contact): void {
  cart.receiver = receiver;
}

/** A parcel is sent by whoever is signed in when the contacts are chosen (nobody: none). */
export function sentBy(cart: Cart, user: User | undefined): void {
  if (cart.parcelSize !== undefined) cart.user = user;
}
