import { MoluClient } from '@/clients/molu-client';
import { useSessionCall, type CallSession } from '@/components/backend/use-session-call';

const tripDetails = (session: CallSession, tripId: string) =>
  MoluClient.getTrip(tripId, session.token);

/** The trips between two places on one local day (a search needs no session). */
export const useTripSearch = () => MoluClient.searchTrips;

/** A trip as the backend holds it now, its seat map included. */
export const useTripDetails = () => useSessionCall(tripDetails);

/** The parcel sizes offered between two places, with their prices (no session needed). */
export const useShippingOffers = () => MoluClient.searchShippingOffering;
