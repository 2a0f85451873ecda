/*
 * Draws one reservation from the object handed over as the screen's argument, inside a trip load
 * that has to yield a value before the page appears. That object is shared and changed in place: a
 * cancellation writes its new status through `takeStatusOf`, and a counter then makes React draw
 * the page again. Cancelling runs from the question, through the backend call, to the clean-up on
 * the device. When the backend refuses, the listed reservations are consulted before the refusal
 * is reported.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ReplyOutcome } from '@/clients/read-reply';
import {
  useReservationCancellation,
  useUserReservations,
} from '@/components/backend/reservation-calls';
import { useTripDetails } from '@/components/backend/trip-calls';
import type { ScreenProps } from '@/components/navigation/route-definition';
import { askConfirmation } from '@/components/overlays/ask-confirmation';
import { reportFailure } from '@/components/overlays/report-failure';
import { useBusyGuard } from '@/components/screen/use-busy-guard';
import { useFuture } from '@/components/screen/use-future';
import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { fireAndForget } from '@/lib/fire-and-forget';
import { isBlank } from '@/lib/text';
import { Pricing, Reservation, type Trip } from '@/models';
import { SavedReservations } from '@/services/saved-reservations';
import { TripReminderService } from '@/services/trip-reminder-service';
import { useReadAuthProvider } from '@/session/app-state';
import { cancellationDeadlineSentence } from '@/views/users/cancellation-deadline';
import { ReservationActions } from '@/views/users/reservation-actions';
import { loadWithSavedFallback, useSavedWhenShown, type Shown } from '@/views/users/saved-fallback';
import { ContactDetailsOverview } from '@/widgets/contact-details-overview';
import { FutureContent } from '@/widgets/future-content';
import { MoluButton } from '@/widgets/molu-button';
import { MoluContainer } from '@/widgets/molu-container';
import { MoluLinearProgressIndicator } from '@/widgets/molu-linear-progress-indicator';
import { OfflineNote } from '@/widgets/offline-note';
import { PassengersDetails } from '@/widgets/passengers-details';
import { PricingSummary, reservationCountLabel } from '@/widgets/pricing-summary';
import { takeTripAsked } from '@/widgets/reservation-opening';
import { ReservationTickets } from '@/widgets/reservation-tickets';
import { SecondPass } from '@/widgets/second-pass';
import { SectionHeading } from '@/widgets/section-heading';
import { TripOverviewCard } from '@/widgets/trip-overview-card';

function PeopleBlock({ reservation }: { reservation: Reservation }) {
  // A blank contact name selects the passenger list under "Passageiros". With a name, the contact
  // and the selected seats are shown instead, under a different heading, so the two layouts never
  // appear together.
  if (isBlank(reservation.contactName)) {
    return (
      <>
        <SectionHeading>Passageiros</SectionHeading>
        <MoluContainer>
          <PassengersDetails
            passengers={reservation.passengers}
            spacer={<View style={styles.gap24} />}
          />
        </MoluContainer>
      </>
    );
  }
  return (
    <>
      <SectionHeading>Detalhes da reserva</SectionHeading>
      <MoluContainer>
        <ContactDetailsOverview
          contact={reservation.contact}
          seatPositions={reservation.selectedSeats}
        />
      </MoluContainer>
    </>
  );
}

interface CancellationBlockProps {
  reservation: Reservation;
  /**
   * When undefined, the button is still drawn but has nothing to run on a press. Whether the
   * button appears depends on the reservation and the time, not on this handler.
   */
  onCancel: (() => void) | undefined;
}

/** Drawn afresh on every render, with the time of that render. */
function CancellationBlock({ reservation, onCancel }: CancellationBlockProps) {
  // Leaving here keeps both the deadline sentence and the button away from a reservation that is
  // already cancelled.
  if (reservation.isCanceled) {
    return (
      <View style={styles.chip}>
        <Text style={styles.chipText}>reserva cancelada</Text>
      </View>
    );
  }
  // One instant serves both the sentence and the button. With two readings of the clock, a render
  // falling right on the deadline could judge them differently.
  const now = new Date();
  const sentence = cancellationDeadlineSentence(reservation, now);
  return (
    <View>
      {sentence ? <Text style={styles.deadline}>{sentence}</Text> : null}
      {reservation.allowCancellation(now) ? (
        <View style={styles.cancel}>
          <MoluButton
            label="Cancelar reserva"
            backgroundColor={BrandColors.secondaryGrey}
            onPress={onCancel}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The reservation's trip from the backend; without a connection, the trip kept last time, else
 * the one the reservation carries.
 */
function loadTrip(
  reservation: Reservation,
  userId: string,
  tripDetails: (tripId: string) => Promise<ReplyOutcome<Trip>>,
) {
  const tripId = reservation.trip.id ?? '';
  // A request that `takeTripAsked` hands over is used as it is; `tripDetails` is called only when
  // there is none, so the same load does not ask twice.
  return loadWithSavedFallback<Trip>(
    () => takeTripAsked(reservation) ?? tripDetails(tripId),
    async () => {
      // The fallback goes in two steps. A trip kept for this user and id wins, with its own save
      // time.
      const kept = await SavedReservations.readTrip(userId, tripId);
      if (kept) return kept;
      // Only the save time of the kept reservation is used here; the value shown is the trip
      // inside the reservation already in hand. If neither is kept, the result is undefined and
      // `loadWithSavedFallback` throws the original outcome.
      const shown = await SavedReservations.readReservation(userId, reservation.id);
      return shown && { value: reservation.trip, savedAt: shown.savedAt };
    },
  );
}

/** One reservation: its trip, the QR tickets, who travels, what was paid and its cancellation. */
export function ReservationView({ argument: reservation }: ScreenProps<Reservation>) {
  const auth = useReadAuthProvider();
  const userId = auth.user?.id ?? '';
  const tripDetails = useTripDetails();
  const listReservations = useUserReservations();
  const cancelReservation = useReservationCancellation();
  // The reservation stays the same object when its status changes in place, so a cancellation
  // leaves these dependencies equal and needs `redraw` to become visible.
  const trip = useFuture(
    () => loadTrip(reservation, userId, tripDetails),
    [reservation, userId, tripDetails],
  );
  // Kept on the device with the reservation as shown.
  useSavedWhenShown(trip, (fetched) =>
    SavedReservations.saveShown(userId, reservation, fetched, new Date()),
  );
  const [ticketIndex, setTicketIndex] = useState(0);
  // The number itself is never read. React skips a state update that brings an equal value, so
  // each change counts up by one, for example 0 to 1, to force a new render of the mutated
  // reservation.
  const [, redraw] = useState(0);
  const busy = useBusyGuard();

  /** A cancelled trip has nothing left to remind of; the device keeps it as cancelled. */
  const forgetCancelled = () => {
    // Neither task is awaited, so the screen shows the cancellation without waiting for the
    // reminders or the storage.
    fireAndForget('reminders of a cancelled trip', () =>
      TripReminderService.forget(reservation.id),
    );
    // This saves the shared object itself, so `takeStatusOf` must have run before; otherwise the
    // copy would still carry the old status. No trip is passed, because a cancellation fetches
    // none.
    fireAndForget('saving the cancelled reservation', () =>
      SavedReservations.saveShown(userId, reservation, undefined, new Date()),
    );
  };

  /** Whether the backend holds the reservation as cancelled already; the screen then shows it. */
  const cancelledMeanwhile = async (): Promise<boolean> => {
    const listed = await listReservations();
    // A listing that did not succeed counts as an empty one. Nothing is found, the answer is
    // false, and the caller reports the refusal it already had.
    const current = (listed.kind === 'success' ? listed.value : []).find(
      (entry) => entry.id === reservation.id,
    );
    // This covers two cases: the reservation is not in the list, or it is there and not cancelled.
    if (!current?.isCanceled) return false;
    // Only the redraw depends on what `takeStatusOf` returns. The clean-up runs either way, since
    // the backend's entry is known to be cancelled at this point.
    if (reservation.takeStatusOf(current)) redraw((count) => count + 1);
    forgetCancelled();
    return true;
  };

  const cancel = async () => {
    const confirmed = await askConfirmation({
      title: 'Tem certeza que deseja cancelar a reserva?',
      confirmLabel: 'Sim',
      cancelLabel: 'Não',
    });
    // Nothing but an explicit true goes on to the backend; false and undefined both end here.
    if (confirmed !== true) return;
    const outcome = await cancelReservation(reservation.id);
    // Suppose the first attempt is carried out but its reply is lost: the outcome is a failure and
    // is reported. A second attempt is refused, the list shows the reservation as cancelled, and
    // the screen changes without an error. Only a refusal triggers that extra request.
    if (outcome.kind !== 'success') {
      // A cancellation whose reply was lost is refused when sent again: it was carried out.
      if (outcome.kind === 'refused' && (await cancelledMeanwhile())) return;
      // The outcome reported is that of the cancellation, even when the listing in between failed
      // too.
      reportFailure(outcome);
      return;
    }
    // The status has to be taken over before the redraw and the clean-up, as both work from this
    // same object. When `takeStatusOf` returns false, neither happens.
    if (!reservation.takeStatusOf(outcome.value)) return;
    redraw((count) => count + 1);
    forgetCancelled();
  };

  // A reservation may come without a purchase; the whole price section, including the gap after
  // it, is then left out.
  const { purchase } = reservation;
  return (
    <FutureContent future={trip} pending={<MoluLinearProgressIndicator />}>
      {({ value: fetched, savedAt }: Shown<Trip>) => (
        <ScrollView contentContainerStyle={styles.page}>
          <OfflineNote savedAt={savedAt} />
          <SectionHeading>Viagem</SectionHeading>
          <TripOverviewCard
            partnerName={fetched.account?.name ?? reservation.account.name}
            departure={reservation.pickupStop.departureDatetime}
            pickup={reservation.pickup}
            dropoff={reservation.dropoff}
          />
          {reservation.isCanceled ? null : (
            <>
              <View style={styles.gap20} />
              <SectionHeading>Tickets</SectionHeading>
              <MoluContainer>
                <ReservationTickets
                  passengers={reservation.passengers}
                  index={ticketIndex}
                  onIndexChange={setTicketIndex}
                />
              </MoluContainer>
              <View style={styles.gap20} />
              <ReservationActions reservation={reservation} />
            </>
          )}
          <SecondPass>
            <View style={styles.gap20} />
            <PeopleBlock reservation={reservation} />
            <View style={styles.gap20} />
            {purchase ? (
              <>
                <SectionHeading>Detalhes da compra</SectionHeading>
                <MoluContainer>
                  <PricingSummary
                    firstLabel={reservationCountLabel(reservation.passengers.length)}
                    pricing={Pricing.fromPurchase(purchase)}
                  />
                </MoluContainer>
                <View style={styles.gap20} />
              </>
            ) : null}
            <CancellationBlock reservation={reservation} onCancel={busy.guard(cancel)} />
          </SecondPass>
        </ScrollView>
      )}
    </FutureContent>
  );
}

/**
 * Sections are set apart by empty views of fixed height: `gap20` between sections, `gap24` as the
 * spacer handed to the passenger list.
 */
const styles = StyleSheet.create({
  page: { padding: 8, paddingBottom: 24 },
  gap20: { height: 20 },
  gap24: { height: 24 },
  chip: {
    alignSelf: 'center',
    backgroundColor: BrandColors.darkGrey,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { ...TextRoles.body2, color: BrandColors.white },
  deadline: { ...TextRoles.body2, color: BrandColors.darkGrey, textAlign: 'center' },
  cancel: { marginTop: 8 },
});
