import { gql, type TypedDocumentNode } from '@/clients/graphql';
import type {
  GetTripDetailsQuery,
  GetTripDetailsQueryVariables,
  RateTripMutation,
  RateTripMutationVariables,
  TripRatingsInput,
} from '@/clients/graphql-operations.generated';
import { ControllerNotifier } from '@/lib/controller-notifier';
import { linearCurve, PagerController } from '@/widgets/pager-controller';

/** Null when the backend knows no such reservation of the user. */
export type TripDetails = GetTripDetailsQuery;
export type TripReservation = NonNullable<TripDetails['reservation']>;
export type TripDetailsVariables = GetTripDetailsQueryVariables;

/** Each rating is an integer from 1 to 5. */
export type TripRatings = TripRatingsInput;
export type RatedTrip = RateTripMutation;
export type RateTripVariables = RateTripMutationVariables;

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
        state_iso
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

export type RatingCategory = keyof TripRatings;

/** The survey's categories, one page each, in the order they are asked. */
export const ratingCategories: readonly { key: RatingCategory; label: string }[] = [
  { key: 'hygiene', label: 'Higiene' },
  { key: 'punctuality', label: 'Pontualidade' },
  { key: 'staff', label: 'Atendimento' },
  { key: 'trip', label: 'Viagem' },
];

export type Ratings = Record<RatingCategory, number | null>;

const pauseBeforeMove = 200;
const pageMove = { duration: 200, easing: linearCurve };

function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/**
 * The trip survey of one evaluation module: its GraphQL documents, the pager of categories and
 * the ratings given so far.
 */
export class EvaluationController extends ControllerNotifier {
  readonly getTripDetails = getTripDetails;
  readonly rateTrip = rateTrip;
  readonly pager = new PagerController();
  readonly ratings: Ratings = { hygiene: null, punctuality: null, staff: null, trip: null };
  private takingTaps = true;

  get lastPage(): number {
    return ratingCategories.length - 1;
  }

  updateRatings(category: RatingCategory, value: number): void {
    this.ratings[category] = value;
    this.notifyListeners();
  }

  /** Every category rated: the ratings as the mutation sends them; otherwise undefined. */
  completeRatings(): TripRatings | undefined {
    const { hygiene, punctuality, staff, trip } = this.ratings;
    if (hygiene === null || punctuality === null || staff === null || trip === null)
      return undefined;
    return { hygiene, punctuality, staff, trip };
  }

  /** Shows the next category after a short pause, so the filled stars are seen first. */
  async nextCategory(): Promise<void> {
    await delay(pauseBeforeMove);
    await this.pager.animateToPage(this.pager.page + 1, pageMove);
  }

  /**
   * A tap on star `value` of `category`: fills the stars, then moves on to the next category, or
   * on the last one hands the four ratings to `sendRatings`. Taps are ignored while the pager
   * moves and once the ratings went out; a send that fails (throws) lets taps in again and the
   * failure reaches the caller.
   */
  async tapStar(
    category: RatingCategory,
    value: number,
    sendRatings: (ratings: TripRatings) => Promise<void>,
  ): Promise<void> {
    if (!this.takingTaps) return;
    this.takingTaps = false;
    this.updateRatings(category, value);
    if (this.pager.page < this.lastPage) {
      await this.nextCategory();
      this.takingTaps = true;
      return;
    }
    const ratings = this.completeRatings();
    try {
      if (!ratings) throw new Error('A category was left without a rating');
      await sendRatings(ratings);
    } catch (error) {
      this.takingTaps = true;
      throw error;
    }
  }

  tripDetailsVariables(reservationId: string): TripDetailsVariables {
    return { reservationId };
  }

  rateTripVariables(reservationId: string, ratings: TripRatings): RateTripVariables {
    const { hygiene, punctuality, staff, trip } = ratings;
    return { reservationId, ratings: { hygiene, punctuality, staff, trip } };
  }

  override dispose(): void {
    this.pager.dispose();
    super.dispose();
  }
}
