import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import { loadedValue } from '@/clients/read-reply';
import { useTripSearch } from '@/components/backend/trip-calls';
import { NavigatorService } from '@/components/navigation/navigator-service';
import type { ScreenProps } from '@/components/navigation/route-definition';
import { useBusyGuard } from '@/components/screen/use-busy-guard';
import { useFuture } from '@/components/screen/use-future';
import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { Cart, type Address, type SearchParams, type TripLeg } from '@/models';
import { timeZoneOfAddress, timeZoneOffsetMinutes, type TimeZone } from '@/models/time-zone';
import { AnalyticsService } from '@/services/analytics-service';
import { useReadSearchParams } from '@/session/app-state';
import { TripCard } from '@/views/purchase/trip-card';
import { TripDayChip, useTripDayPicker } from '@/views/purchase/trip-day-chip';
import {
  arrangeTrips,
  noChoice,
  partnerOptions,
  type TripListChoice,
} from '@/views/purchase/trip-list-choice';
import { TripListControls } from '@/views/purchase/trip-list-controls';
import { EmptyState } from '@/widgets/empty-state';
import { FutureContent } from '@/widgets/future-content';
import { MoluContainer } from '@/widgets/molu-container';
import { PickupDropoffAddresses } from '@/widgets/pickup-dropoff-addresses';

export const noFilteredTripsText = 'Nenhuma viagem com os filtros escolhidos.';

export const noTripsText =
  'Não encontramos uma viagem com os endereços e data escolhida. Mas estamos trabalhando para te oferecer mais opções.';

interface Opening {
  /** The cart of this opening of the list: each trip opened from it makes its own cart from it. */
  cart: Cart;
  pickup: Address;
  dropoff: Address;
  pickupPlaceId: string;
  dropoffPlaceId: string;
}

function openList({ origin, destination }: SearchParams): Opening {
  if (!origin?.placeId || !destination?.placeId) {
    throw new Error(
      'TripsOfferingView: the search must hold an origin and a destination with place ids',
    );
  }
  return {
    cart: new Cart({ origin, destination }),
    pickup: origin,
    dropoff: destination,
    pickupPlaceId: origin.placeId,
    dropoffPlaceId: destination.placeId,
  };
}

/** The trips between the searched addresses on the searched day; a tap opens the seat map. */
export function TripsOfferingView(_props: ScreenProps) {
  const searchParams = useReadSearchParams();
  const [{ cart, pickup, dropoff, pickupPlaceId, dropoffPlaceId }] = useState(() =>
    openList(searchParams),
  );
  const [day, setDay] = useState(() => {
    if (!searchParams.startDate) throw new Error('TripsOfferingView: the search has no day');
    return searchParams.startDate;
  });
  const searchTrips = useTripSearch();
  const search = (searched: Date) =>
    loadedValue(searchTrips(searched, pickupPlaceId, dropoffPlaceId));
  // A picked day's search leaves with the tap, before the screen redraws for the new day.
  const early = useRef<{ day: Date; reply: Promise<TripLeg[]> }>(undefined);
  const legs = useFuture(() => {
    const started = early.current;
    early.current = undefined;
    return started?.day === day ? started.reply : search(day);
  }, [day]);
  const busy = useBusyGuard();
  // Kept while the day changes: the same order and filters apply to the new day's trips.
  const [choice, setChoice] = useState<TripListChoice>(noChoice);
  const pickupZone = timeZoneOfAddress(pickup);
  const dropoffZone = timeZoneOfAddress(dropoff);

  const shown = legs.status === 'value' ? legs.value : undefined;
  useEffect(() => {
    // Each answer shown is one search in the analytics, an empty one included.
    if (shown) AnalyticsService.logTripOfferingsSearch(day, dropoff, shown.length, pickup);
    // The answer stands for its day: a new day brings a new answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  const changeDay = (picked: Date) => {
    // The search is the app's shared record: the day picked here is the search's day.
    searchParams.chooseDay(picked);
    const reply = search(picked);
    // Taken up by the screen's next load; a screen gone before then drops its failure.
    reply.catch(() => undefined);
    early.current = { day: picked, reply };
    setDay(picked);
  };
  const dayPicker = useTripDayPicker(day, changeDay);
  const openTrip = (tripLeg: TripLeg) =>
    busy.guard(async () => {
      await NavigatorService.pushNamed('/purchase/seat_selection', cart.withTripLeg(tripLeg));
    });

  return (
    <View style={styles.page}>
      <MoluContainer>
        <PickupDropoffAddresses pickup={pickup} dropoff={dropoff} />
      </MoluContainer>
      <TripDayChip day={day} onOpen={dayPicker.open} />
      {dayPicker.picker}
      <View style={styles.results}>
        <FutureContent future={legs}>
          {(found) =>
            found.length === 0 ? (
              <EmptyState
                message={noTripsText}
                actionLabel="Buscar outra data"
                onAction={dayPicker.open}
              />
            ) : (
              <TripList
                legs={found}
                choice={choice}
                onChoiceChange={setChoice}
                departureZone={pickupZone}
                renderTrip={(item) => (
                  <TripCard
                    tripLeg={item}
                    timeZone={pickupZone}
                    arrivalTimeZone={dropoffZone}
                    onPress={openTrip(item)}
                  />
                )}
              />
            )
          }
        </FutureContent>
      </View>
    </View>
  );
}

interface TripListProps {
  legs: readonly TripLeg[];
  choice: TripListChoice;
  onChoiceChange: (choice: TripListChoice) => void;
  renderTrip: (tripLeg: TripLeg) => ReactElement;
  departureZone: TimeZone | undefined;
}

// Above the list: the app bar, the addresses, the day and the list's controls.
const listTop = 300;
const cardHeight = 88;

function TripList({ legs, choice, onChoiceChange, renderTrip, departureZone }: TripListProps) {
  const shown = arrangeTrips(legs, choice, departureHourIn(departureZone));
  // The cards of the first screen come with the answer; the rest right after.
  const screenful = Math.max(Math.ceil((useWindowDimensions().height - listTop) / cardHeight), 1);
  return (
    <View style={styles.results}>
      <TripListControls
        choice={choice}
        onChange={onChoiceChange}
        partners={partnerOptions(legs, choice.partners)}
        shown={shown.length}
        total={legs.length}
      />
      {shown.length === 0 ? (
        <View style={styles.noneLeft}>
          <Text style={styles.empty}>{noFilteredTripsText}</Text>
          <Button
            mode="text"
            textColor={BrandColors.blue}
            onPress={() => onChoiceChange({ ...choice, partners: [], periods: [] })}
          >
            Limpar filtros
          </Button>
        </View>
      ) : (
        <FlatList
          data={shown}
          initialNumToRender={screenful}
          keyExtractor={(tripLeg, index) => `${tripLeg.trip.id ?? ''}:${index}`}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => renderTrip(item)}
        />
      )}
    </View>
  );
}

/** The hour of departure on the clock of the place of departure (the device's when unknown). */
function departureHourIn(zone: TimeZone | undefined) {
  return (tripLeg: TripLeg): number => {
    const departure = tripLeg.departureDateTime;
    if (!zone) return departure.getHours();
    const offsetMs = timeZoneOffsetMinutes(departure, zone) * 60_000;
    return new Date(departure.getTime() + offsetMs).getUTCHours();
  };
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 8, gap: 8 },
  results: { flex: 1 },
  list: { paddingHorizontal: 8, paddingTop: 8, paddingBottom: 8 },
  noneLeft: { alignItems: 'center' },
  gap: { height: 8 },
  empty: { ...TextRoles.body2, textAlign: 'center', paddingHorizontal: 24, paddingTop: 16 },
});
