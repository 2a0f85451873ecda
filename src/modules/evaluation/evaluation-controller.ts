import { gql, type TypedDocumentNode } from '@/clients/graphql';

export interface TripDetails {
  reservation: {
    account: { name: string | null } | null;
    trip: { departure_date: string | null } | null;
    pickup: { city: string | null } | null;
    dropoff: { city: string | null } | null;
  };
}

export interface TripDetailsVariables {
  reservationId: string;
}

/** Each rating is an integer from 1 to 5. */
export interface TripRatings {
  hygiene: number;
  punctuality: number;
  staff: number;
  trip: number;
}

export interface RatedTrip {
  rateTrip: { ratings: TripRatings | null };
}

export interface RateTripVariables {
  reservationId: string;
  ratings: TripRatings;
}

// prettier-ignore
const getTripDetails: TypedDocumentNode<TripDetails, TripDetailsVariables> = gql`
  query getTripDetails($reservationId: ID!){
    reservation(id: $reservationId) {
      account {
        name
      }
      trip {
        departure_date
      }
      pickup {
        city
      }
      dropoff {
        city
      }
    }
  }
`;

// prettier-ignore
const rateTrip: TypedDocumentNode<RatedTrip, RateTripVariables> = gql`
  mutation RateTrip($reservationId: ID!, $ratings: TripRatingsInput!){
    rateTrip(reservationId: $reservationId, ratings: $ratings) {
      ratings {
        hygiene
        punctuality
        staff
        trip
      }
    }
  }
`;

/** The trip evaluation's GraphQL documents and the variables the survey sends with them. */
export class EvaluationController {
  readonly getTripDetails = getTripDetails;
  readonly rateTrip = rateTrip;

  tripDetailsVariables(reservationId: string): TripDetailsVariables {
    return { reservationId };
  }

  rateTripVariables(reservationId: string, ratings: TripRatings): RateTripVariables {
    const { hygiene, punctuality, staff, trip } = ratings;
    return { reservationId, ratings: { hygiene, punctuality, staff, trip } };
  }
}
