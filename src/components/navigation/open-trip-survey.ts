import { NavigatorService } from '@/components/navigation/navigator-service';

/** Opens the trip survey of a reservation, as a tapped rating message asks. */
export const openTripSurvey = (reservationId: string) =>
  NavigatorService.pushNamed(`/surverys/trip_evaluation/${encodeURIComponent(reservationId)}`);
