import { layoutOf } from '@/test/layout-of';

interface TripLegJsonOptions {
  tripId?: string;
  partner?: string;
  profileImgUrl?: string | null;
  /** The pickup stop's departure, as ISO text. */
  departure?: string;
  /** The drop-off stop's time, as ISO text; the departure's when not given. */
  arrival?: string;
  seatsLeft?: number;
  priceCents?: number;
  /** The seat map's rows, as `layoutOf` reads them. */
  rows?: readonly string[];
}

/** A trip leg as the backend's trip search sends it. */
export function tripLegJson(options: TripLegJsonOptions = {}) {
  const {
    tripId = 'trip-1',
    partner = 'Rota Paulista Executivo',
    profileImgUrl = null,
    departure = '2024-03-15T11:00:00Z',
    arrival = departure,
    seatsLeft = 12,
    priceCents = 4590,
    rows = ['D _ 1 2', '3 4x _ 5', '6 7 _ 8', '9 10 _ 11', '12 13x 14 15'],
  } = options;
  const account = {
    id: `${tripId}-partner`,
    name: partner,
    email: null,
    phone: null,
    profile_img_url: profileImgUrl,
  };
  return {
    pickup_stop: {
      id: `${tripId}-pickup`,
      departure_datetime: departure,
      stop_index: 0,
      zone_name: 'São Paulo',
    },
    dropoff_stop: {
      id: `${tripId}-dropoff`,
      departure_datetime: arrival,
      stop_index: 1,
      zone_name: 'Campinas',
    },
    price_cents: priceCents,
    account,
    trip: {
      id: tripId,
      departure_date: departure,
      seats_left: seatsLeft,
      seats: 15,
      vehicle_layout: layoutOf(rows).toJson(),
      status: 'scheduled',
      account,
      stops: [],
    },
  };
}
