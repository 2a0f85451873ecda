/*
 * Shows the user's reservations from the backend, or the list kept on the device when no reply
 * comes. A list that came from the backend is saved once drawn, and the trip reminders are then
 * brought in line with it. While the list is on screen, the reservation screen's code and the QR
 * codes are prepared. Reservation objects are shared with the screen that opens them, so returning
 * here has to redraw the rows.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useUserReservations } from '@/components/backend/reservation-calls';
import { NavigatorService } from '@/components/navigation/navigator-service';
import type { ScreenProps } from '@/components/navigation/route-definition';
import { useFuture } from '@/components/screen/use-future';
import { BrandColors } from '@/components/theme/brand-colors';
import { MaterialIcons } from '@/lib/icons/material-icons';
import { SavedReservations } from '@/services/saved-reservations';
import { TripReminderService } from '@/services/trip-reminder-service';
import { useReadAuthProvider } from '@/session/app-state';
import { loadWithSavedFallback, useSavedWhenShown } from '@/views/users/saved-fallback';
import { EmptyState } from '@/widgets/empty-state';
import { FutureContent } from '@/widgets/future-content';
import { MoluLinearProgressIndicator } from '@/widgets/molu-linear-progress-indicator';
import { OfflineNote } from '@/widgets/offline-note';
import { ReservationCard } from '@/widgets/reservation-card';
import { useTicketCodesAhead } from '@/widgets/ticket-codes-ahead';

/** The signed-in user's reservations, in the backend's order. */
export function ReservationsView(_props: ScreenProps) {
  const auth = useReadAuthProvider();
  const listReservations = useUserReservations();
  const userId = auth.user?.id ?? '';
  // Handing over `listReservations` itself lets the fallback see the full outcome and tell a
  // refusal from a missing reply.
  const reservations = useFuture(
    () => loadWithSavedFallback(listReservations, () => SavedReservations.readList(userId)),
    [auth, listReservations],
  );
  // Runs only for answers of the backend. A list read from the device carries `savedAt` and is
  // skipped, so old data never alters the reminders.
  useSavedWhenShown(reservations, async (list) => {
    const now = new Date();
    // The sync waits for the save and does not run if the save rejects.
    await SavedReservations.saveList(userId, list, now);
    // Reminders follow the backend's list: a trip cancelled elsewhere loses its reminders.
    await TripReminderService.sync(list, now);
  });
  // A reservation opens from here: its screen's code comes meanwhile, and its QR tickets once shown.
  useEffect(() => {
    void NavigatorService.routeFor('/reservations/show')?.prefetch();
  }, []);
  // Undefined while loading and after a failure. A list kept on the device is passed on as well,
  // so its codes are also prepared.
  useTicketCodesAhead(reservations.status === 'value' ? reservations.value.value : undefined);
  // A reservation cancelled on its own screen is the same object: redrawing on return shows it.
  // Counted on return only, so that opening a reservation does not redraw the list under it.
  const navigation = useNavigation();
  // The list keeps its reference when one of its reservations changes inside, and `FlatList` would
  // then leave its rows alone. Passing this count as `extraData` gives it a changed prop to redraw
  // for.
  const [returns, setReturns] = useState(0);
  // `addListener` returns its own unsubscribe function, which the effect hands to React as the
  // clean-up.
  useEffect(
    () => navigation.addListener('focus', () => setReturns((count) => count + 1)),
    [navigation],
  );

  return (
    <FutureContent future={reservations} pending={<MoluLinearProgressIndicator />}>
      {({ value: list, savedAt }) =>
        list.length === 0 ? (
          <View style={styles.empty}>
            <EmptyState
              drawing={<MaterialIcons name="luggage" size={40} color={BrandColors.green} />}
              message="Você ainda não possui reservas."
              actionLabel="Fazer uma reserva"
              onAction={() => void NavigatorService.pushNamedAndRemoveUntil('/home')}
            />
          </View>
        ) : (
          <FlatList
            data={list}
            ListHeaderComponent={<OfflineNote savedAt={savedAt} />}
            extraData={returns}
            keyExtractor={(reservation) => reservation.id}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <View style={styles.entry}>
                <ReservationCard reservation={item} />
              </View>
            )}
          />
        )
      }
    </FutureContent>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { paddingHorizontal: 8, paddingBottom: 16 },
  entry: { marginTop: 8 },
});
