/**
 * Declares the schema that is joined with the resolvers, whose returned objects must carry these
 * field names. Nullability decides how far an error spreads: viewer and shippings are non-null, so
 * a failure there empties the whole data, while a refused shipping or reservation nulls just that
 * field. ShippingStatus also guards input: a value outside the enum is refused before a resolver
 * runs, although updateShippingStatus then accepts canceled alone. Ranges are not expressed here:
 * Int lets a rating of 6 or a page of 100 through, and rateTrip and the shippings resolver have to
 * refuse them.
 */
export const typeDefs = /* GraphQL */ `
  type Query {
    "The signed-in user."
    viewer: Viewer!
    shipping(id: ID!): Shipping
    reservation(id: ID!): Reservation
  }

  type Mutation {
    "A passenger may only cancel a shipment that is still requested."
    updateShippingStatus(id: ID!, status: ShippingStatus!): Shipping!
    "Once per reservation, after departure; every rating from 1 to 5."
    rateTrip(reservationId: ID!, ratings: TripRatingsInput!): TripRating!
  }

  type Viewer {
    id: ID!
    name: String!
    email: String
    "Newest first."
    shippings(first: Int!, after: String): ShippingConnection!
  }

  type ShippingConnection {
    edges: [ShippingEdge!]!
    pageInfo: PageInfo!
  }

  type ShippingEdge {
    cursor: String!
    node: Shipping!
  }

  type PageInfo {
    startCursor: String
    endCursor: String
    hasNextPage: Boolean!
    hasPreviousPage: Boolean!
  }

  enum ShippingStatus {
    requested
    accepted
    canceled
    collected
    in_transit
    delivered
  }

  type Address {
    id: String
    place_id: String
    description: String
    street: String
    street_number: String
    neighborhood: String
    city: String
    state: String
    state_iso: String
    country: String
    country_iso: String
    postal_code: String
    latitude: Float
    longitude: Float
  }

  type Purchase {
    id: ID!
    status: String!
    payment_method_type: String!
    total_amount_cents: Int!
    price_cents: Int!
    service_fee_cents: Int!
    discount_cents: Int!
    coupon_code: String
  }

  type Shipping {
    id: ID!
    size: String!
    status: ShippingStatus!
    parcel_size: String!
    img_urls: [String!]!
    pickup: Address!
    dropoff: Address!
    pickup_datetime: String!
    dropoff_datetime: String!
    sender_name: String!
    sender_phone: String!
    receiver_name: String!
    receiver_phone: String!
    purchase: Purchase
  }

  type Account {
    id: ID!
    name: String!
    email: String
    phone: String
    profile_img_url: String
  }

  type TripStop {
    id: ID!
    departure_datetime: String!
    stop_index: Int!
    zone_name: String!
  }

  type Trip {
    id: ID!
    departure_date: String!
    seats_left: Int!
    seats: Int!
    status: String!
    account: Account!
    stops: [TripStop!]!
  }

  type Passenger {
    id: ID!
    name: String
    phone: String
    seat_position: String!
  }

  type Reservation {
    id: ID!
    status: String!
    note: String
    contact_name: String
    contact_phone: String
    pickup_stop: TripStop!
    dropoff_stop: TripStop!
    pickup: Address!
    dropoff: Address!
    trip: Trip!
    account: Account!
    passengers: [Passenger!]!
    purchase: Purchase
    ratings: TripRatings
  }

  input TripRatingsInput {
    hygiene: Int!
    punctuality: Int!
    staff: Int!
    trip: Int!
  }

  type TripRatings {
    hygiene: Int!
    punctuality: Int!
    staff: Int!
    trip: Int!
  }

  type TripRating {
    "The rated reservation's id."
    id: ID!
    ratings: TripRatings!
    created_at: String!
  }
`;
