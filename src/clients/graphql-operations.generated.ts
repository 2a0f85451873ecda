/**
 * Describes the variables and results of the app's GraphQL operations, using a scalar map and a
 * few helper types. Variables take the `input` side of a scalar, while results are written out as
 * plain types with `null` where a value may be missing. These are compile-time types only, so an
 * answer that does not match them is not caught here at run time.
 */
export type Maybe<T> = T | null;
export type InputMaybe<T> = Maybe<T>;
export type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/**
 * The keys in `K` may be left out or null: for `{ a: string; b: number }` and `'b'`, the result is
 * `{ a: string; b?: number | null }`.
 */
export type MakeOptional<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]?: Maybe<T[SubKey]> };
/**
 * Here the keys in `K` may be null but must still be present.
 */
export type MakeMaybe<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]: Maybe<T[SubKey]> };
export type MakeEmpty<T extends { [key: string]: unknown }, K extends keyof T> = { [_ in K]?: never };
/**
 * Either the whole `T` or a form in which its ordinary fields hold no value, so callers must tell
 * the two apart before reading a field.
 */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  ID: { input: string; output: string; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  /**
   * `Int` and `Float` are both `number`, so the compiler accepts 4.5 where the schema wants a
   * whole number.
   */
  Int: { input: number; output: number; }
  Float: { input: number; output: number; }
};

export type ShippingStatus =
  | 'accepted'
  | 'canceled'
  | 'collected'
  | 'delivered'
  | 'in_transit'
  | 'requested';

export type TripRatingsInput = {
  hygiene: Scalars['Int']['input'];
  punctuality: Scalars['Int']['input'];
  staff: Scalars['Int']['input'];
  trip: Scalars['Int']['input'];
};

export type GetTripDetailsQueryVariables = Exact<{
  reservationId: Scalars['ID']['input'];
}>;


export type GetTripDetailsQuery = { reservation: { account: { name: string }, trip: { departure_date: string }, pickup: { city: string | null, state_iso: string | null }, dropoff: { city: string | null } } | null };

export type RateTripMutationVariables = Exact<{
  reservationId: Scalars['ID']['input'];
  ratings: TripRatingsInput;
}>;


export type RateTripMutation = { rateTrip: { ratings: { hygiene: number, punctuality: number, staff: number, trip: number } } };

export type GetUserShippingsQueryVariables = Exact<{
  qntShippings: Scalars['Int']['input'];
  /**
   * May be null but not omitted: the first page has to pass `after: null`.
   */
  after: InputMaybe<Scalars['String']['input']>;
}>;


export type GetUserShippingsQuery = { viewer: { shippings: { pageInfo: { endCursor: string | null, hasNextPage: boolean }, edges: Array<{ node: { id: string, status: ShippingStatus, parcel_size: string, img_urls: Array<string>, purchase: { total_amount_cents: number } | null } }> } } };

/**
 * Has the same fields as a `node` of `GetUserShippingsQuery`, so a listed shipment can be used as
 * this type.
 */
export type ShippingListItemFragment = { id: string, status: ShippingStatus, parcel_size: string, img_urls: Array<string>, purchase: { total_amount_cents: number } | null };

export type GetShippingQueryVariables = Exact<{
  shippingId: Scalars['ID']['input'];
}>;


/**
 * `shipping` itself can be null, as can `purchase` and the place texts, so each needs a check
 * before use.
 */
export type GetShippingQuery = { shipping: { id: string, dropoff_datetime: string, img_urls: Array<string>, parcel_size: string, pickup_datetime: string, receiver_name: string, receiver_phone: string, sender_name: string, sender_phone: string, status: ShippingStatus, purchase: { status: string, payment_method_type: string, total_amount_cents: number } | null, pickup: { city: string | null, description: string | null }, dropoff: { city: string | null, description: string | null } } | null };

export type UpdateShippingStatusMutationVariables = Exact<{
  shippingId: Scalars['ID']['input'];
  shippingStatus: ShippingStatus;
}>;


/**
 * Returns the `id` beside the new status, which lets a cache keyed by id update the shipment it
 * already holds.
 */
export type UpdateShippingStatusMutation = { updateShippingStatus: { id: string, status: ShippingStatus } };
