/*
 * Supplies one consistent checkout story as backend JSON and as models: a leg, two addresses, a
 * cart, its pricing and the resulting reservation. The JSON builders fill in defaults and let a
 * test replace single fields, and the model helpers pass that JSON through the models' own
 * parsers. The figures agree across the fixtures: two seats at 4590 cents make the price of 9180,
 * and the fee of 734 brings the total to 9914. Nothing is recalculated, so a test that changes one
 * amount must change those that depend on it.
 */
import { Address, Cart, Contact, Pricing, Reservation, TripLeg } from '@/models';

/** A São Paulo → Campinas leg with Rota Paulista, leaving at 09:00 local time on 15/03/2024. */
export const tripLegJson = {
  pickup_stop: {
    id: 'stop-sp',
    departure_datetime: '2024-03-15T12:00:00Z',
    stop_index: 0,
    zone_name: 'São Paulo',
  },
  dropoff_stop: { id: 'stop-cps', departure_datetime: '2024-03-15T13:30:00Z', stop_index: 1 },
  price_cents: 4590,
  account: { id: 'acc-rota', name: 'Rota Paulista Executivo' },
  trip: { id: 'trip-1', account: { id: 'acc-rota', name: 'Rota Paulista Executivo' } },
};

export const pickupJson = {
  place_id: 'gz-sp-terminal-tiete',
  description: 'Terminal Rodoviário Tietê',
  street: 'Avenida Cruzeiro do Sul',
  street_number: '1800',
  city: 'São Paulo',
  state_iso: 'SP',
};
export const dropoffJson = {
  place_id: 'gz-sp-rodoviaria-campinas',
  description: 'Rodoviária de Campinas',
  street: 'Rua Dr. Pereira Lima',
  city: 'Campinas',
  state_iso: 'SP',
};

/** A cart ready for the checkout: leg, addresses, the given seats and a contact. */
export function tripCart(seats: string[] = ['3', '4']): Cart {
  const cart = new Cart({
    origin: Address.fromJson(pickupJson),
    destination: Address.fromJson(dropoffJson),
    tripLeg: TripLeg.fromJson(tripLegJson),
    seats,
    contact: new Contact({ name: 'Marina Duarte', phone: '11987654321' }),
  });
  return cart;
}

/**
 * Overrides are spread last and win. With discount_cents set to 500 the total still reads 9914
 * unless it is overridden too.
 */
export function pricingJson(overrides: Record<string, unknown> = {}) {
  return {
    total_amount_cents: 9914,
    price_cents: 9180,
    service_fee_cents: 734,
    discount_cents: 0,
    coupon_code: null,
    instalments: 1,
    max_instalments: 6,
    ...overrides,
  };
}

export const pricingOf = (overrides: Record<string, unknown> = {}) =>
  Pricing.fromJson(pricingJson(overrides));

interface ReservationJsonOptions {
  id?: string;
  status?: string;
  /** The pickup's departure, as ISO text. */
  departure?: string;
  passengers?: { id?: string; name?: string; phone?: string; seat_position?: string }[];
  contactName?: string | null;
  /**
   * Null gives a reservation without a purchase, while leaving the field out gives the paid one
   * below.
   */
  purchase?: Record<string, unknown> | null;
  /**
   * Replaces the whole pickup address; its fields are not merged with the default ones.
   */
  pickup?: Record<string, unknown>;
}

/** A reservation as the backend sends it. */
export function reservationJson(options: ReservationJsonOptions = {}) {
  // Destructuring defaults apply only to undefined, so an explicit null for the contact name or
  // the purchase reaches the JSON as null. The default passengers sit in seats 3 and 4, the same
  // seats the default cart holds.
  const {
    id = 'res-1',
    status = 'confirmed',
    departure = '2024-03-15T12:00:00Z',
    passengers = [
      { id: 'pax-1', name: 'Marina Duarte', seat_position: '3' },
      { id: 'pax-2', name: 'Pedro Duarte', seat_position: '4' },
    ],
    contactName = 'Marina Duarte',
    purchase = {
      id: 'pur-1',
      status: 'paid',
      payment_method_type: 'credit_card',
      total_amount_cents: 9914,
      price_cents: 9180,
      service_fee_cents: 734,
      discount_cents: 0,
      coupon_code: null,
    },
    pickup = pickupJson,
  } = options;
  // The contact's phone follows the name: without a name, both describe a reservation that has no
  // contact. The departure option moves only the pickup stop, as the drop-off stop here carries no
  // time.
  return {
    id,
    status,
    note: null,
    contact_name: contactName,
    contact_phone: contactName ? '11987654321' : null,
    pickup_stop: { id: 'stop-sp', departure_datetime: departure, stop_index: 0 },
    pickup_index: 0,
    pickup,
    dropoff_stop: { id: 'stop-cps', stop_index: 1 },
    dropoff_index: 1,
    dropoff: dropoffJson,
    trip: { id: 'trip-1' },
    account: { id: 'acc-rota', name: 'Rota Paulista Executivo' },
    passengers,
    purchase,
  };
}

export const reservationOf = (options: ReservationJsonOptions = {}) =>
  Reservation.fromJson(reservationJson(options));
