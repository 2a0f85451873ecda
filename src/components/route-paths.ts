/*
 * Types the link between a path and the argument its screen takes, so that a wrong pairing fails
 * at compile time. Fixed paths are looked up in one interface; paths with a value inside match
 * template types and carry no argument.
 */
import type { Cart, Reservation, Shipping } from '@/models';

/** Every route path with the argument its screen takes. */
export interface RouteArguments {
  '/': undefined;
  '/about_molu': undefined;
  '/purchase/address_search': string | undefined;
  '/home': undefined;
  '/privacy_politcy': undefined;
  '/intro': undefined;
  '/purchase/packing_offerings': undefined;
  '/purchase/contacts_details': Cart;
  '/purchase/passengers_details': Cart;
  '/purchase/take_picture_package': Cart;
  '/purchase/confirmation': Reservation;
  '/purchase/overview': Cart;
  '/shipping/purchase/overview': Cart;
  '/shipping/purchase/confirmation': Shipping;
  '/reservations/show': Reservation;
  '/purchase/seat_selection': Cart;
  '/terms_and_conditions': undefined;
  '/purchase/trip_offerings': undefined;
  '/users/coupon': undefined;
  '/users/payment_methods': undefined;
  '/users/profile': undefined;
  '/users/reservations': undefined;
  '/users/signin': undefined;
  '/users/signup': undefined;
  '/shippings': undefined;
  '/success': undefined;
}

/** Paths with a parameter, written with the value in place: "/shippings/42". */
export type ParameterPath = `/shippings/${string}` | `/surverys/trip_evaluation/${string}`;

export type RoutePath = keyof RouteArguments | ParameterPath;

/**
 * '/purchase/overview' gives Cart, while '/shippings/42' is no key of RouteArguments and gives
 * undefined. A new fixed path needs an entry there before RoutePath accepts it.
 */
export type PathArgument<P extends RoutePath> = P extends keyof RouteArguments
  ? RouteArguments[P]
  : undefined;
