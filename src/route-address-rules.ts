/*
 * Sets, for the purchase, confirmation and search result screens, what must be present to open one
 * from its address and where to go otherwise. The cart checks build on each other, so a later step
 * also demands what the earlier ones need. Trip and parcel rules name separate cart sessions, and
 * the search rules judge the search parameters instead of a cart.
 */
import type { AddressRule } from '@/components/navigation/route-definition';
import type { Cart, Reservation, SearchParams, Shipping } from '@/models';
import { parcelCartSession, tripCartSession } from '@/services/cart-session';

// How the screens that need more than their address open by it (a reload, a pasted address,
// the browser's history): from what the tab kept, or else the nearest screen that stands alone.

const newSearch = { path: '/home', notice: 'Faça uma nova busca para continuar.' } as const;

const hasTrip = (cart: Cart) => !!cart.tripLeg && !!cart.origin && !!cart.destination;
/**
 * An empty seat list counts as no seats, even when the trip itself is complete.
 */
const hasSeats = (cart: Cart) => hasTrip(cart) && cart.seats.length > 0;
const hasParcel = (cart: Cart) => !!cart.parcelSize && !!cart.origin && !!cart.destination;
/**
 * A cart without `imgUrls` counts as having zero photos.
 */
const hasPhotos = (cart: Cart) => hasParcel(cart) && (cart.imgUrls?.length ?? 0) > 0;

export const seatMapAddress: AddressRule<Cart> = {
  kept: tripCartSession,
  usable: hasTrip,
  otherwise: newSearch,
};

export const tripContactAddress: AddressRule<Cart> = {
  kept: tripCartSession,
  usable: hasSeats,
  otherwise: { path: '/purchase/seat_selection', notice: 'Escolha os assentos da viagem.' },
};

/**
 * A cart with a trip and two seats but no contact fails here and falls back to the passenger
 * details; one without seats takes the same fallback.
 */
export const tripCheckoutAddress: AddressRule<Cart> = {
  kept: tripCartSession,
  usable: (cart) => hasSeats(cart) && !!cart.contact,
  otherwise: { path: '/purchase/passengers_details', notice: 'Informe o contato da reserva.' },
};

export const parcelPhotosAddress: AddressRule<Cart> = {
  kept: parcelCartSession,
  usable: hasParcel,
  otherwise: newSearch,
};

export const parcelContactsAddress: AddressRule<Cart> = {
  kept: parcelCartSession,
  usable: hasPhotos,
  otherwise: { path: '/purchase/take_picture_package', notice: 'Tire as fotos do pacote.' },
};

export const parcelCheckoutAddress: AddressRule<Cart> = {
  kept: parcelCartSession,
  // Both people are needed: a sender without a receiver still leads back to the contacts step.
  usable: (cart) => hasPhotos(cart) && !!cart.sender && !!cart.receiver,
  otherwise: { path: '/purchase/contacts_details', notice: 'Informe quem envia e quem recebe.' },
};

/**
 * This rule and the two after it name no kept session and no check, just the list to fall back to
 * and its notice.
 */
export const tripConfirmationAddress: AddressRule<Reservation> = {
  otherwise: { path: '/users/reservations', notice: 'Sua reserva está em Minhas Reservas.' },
};

export const reservationAddress: AddressRule<Reservation> = {
  otherwise: { path: '/users/reservations', notice: 'Escolha a reserva em Minhas Reservas.' },
};

export const parcelConfirmationAddress: AddressRule<Shipping> = {
  otherwise: { path: '/shippings', notice: 'Sua encomenda está em Minhas Encomendas.' },
};

/**
 * Both places need a `placeId`, so an origin object without one does not count as a search.
 */
const hasTripSearch = ({ origin, destination, startDate }: SearchParams) =>
  !!origin?.placeId && !!destination?.placeId && !!startDate;

export const tripOfferingsAddress: AddressRule<undefined> = {
  // The first argument is ignored because this rule carries no value of its own.
  usable: (_, { searchParams }) => hasTripSearch(searchParams),
  otherwise: newSearch,
};

/**
 * Looser than the trip search: the two places just have to be present, with no `placeId` or date
 * asked for.
 */
export const parcelSizesAddress: AddressRule<undefined> = {
  usable: (_, { searchParams }) => !!searchParams.origin && !!searchParams.destination,
  otherwise: newSearch,
};
