/*
 * Shows the parcel sizes offered between the two addresses of the current search and starts a
 * parcel cart with the one chosen. The outer component fixes the route on its first render, or
 * goes home when an address is absent. The inner one is mounted only with a complete route: it
 * loads the offers, logs the search once they arrive, and passes the cart with the chosen size to
 * the photo screen.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { loadedValue } from '@/clients/read-reply';
import { useShippingOffers } from '@/components/backend/trip-calls';
import { NavigatorService } from '@/components/navigation/navigator-service';
import { useBusyGuard } from '@/components/screen/use-busy-guard';
import { useFuture } from '@/components/screen/use-future';
import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { Cart, type Address, type ShippingPrice } from '@/models';
import { AnalyticsService } from '@/services/analytics-service';
import { useReadSearchParams } from '@/session/app-state';
import { SizeCard } from '@/views/shipping/size-card';
import { FutureContent } from '@/widgets/future-content';
import { MoluContainer } from '@/widgets/molu-container';
import { PickupDropoffAddresses } from '@/widgets/pickup-dropoff-addresses';

const noOffersText =
  'Ainda não conseguimos entregar encomendas nos endereços informados. Mas estamos trabalhando para te oferecer mais opções.';

/**
 * Both addresses are required here, so the code below `PackageSizeView` needs no check for an
 * absent one.
 */
interface Route {
  origin: Address;
  destination: Address;
}

/**
 * Throws instead of letting a search go out with an undefined place id.
 */
function placeIdOf(address: Address): string {
  if (address.placeId === undefined) throw new Error('A parcel address needs a place id');
  return address.placeId;
}

/** The sizes a parcel can have between the search's two addresses, with their prices. */
export function PackageSizeView() {
  const searchParams = useReadSearchParams();
  const { origin, destination } = searchParams;
  // Taken once, on the first render. Later changes to the search do not alter this screen, and the
  // object keeps its identity, so the effects and the load that depend on it do not run again on
  // every render.
  const [route] = useState<Route | undefined>(() =>
    origin && destination ? { origin, destination } : undefined,
  );

  // Navigation is a side effect, so it waits until after the render; meanwhile the component
  // renders nothing.
  useEffect(() => {
    // Opened by its address, with no search to show (a reload of the page): back to the start.
    if (!route) void NavigatorService.pushNamedAndRemoveUntil('/home');
  }, [route]);

  return route ? <PackageSizes route={route} /> : null;
}

function PackageSizes({ route }: { route: Route }) {
  // One cart for the life of the screen, starting with the origin and destination of the route.
  const [cart] = useState(() => new Cart(route));
  const searchOffers = useShippingOffers();
  const offers = useFuture(
    () => loadedValue(searchOffers(placeIdOf(route.origin), placeIdOf(route.destination))),
    [route, searchOffers],
  );
  const busy = useBusyGuard();

  // Runs after the offers have loaded, an empty list included, and skips the pending and failed
  // states. Depending on the value as well as the status means that a newly loaded result is
  // logged again, while a plain re-render is not.
  useEffect(() => {
    if (offers.status !== 'value') return;
    AnalyticsService.logShippingOfferingsSearch(route.destination, route.origin);
  }, [offers.status, offers.value, route]);

  // The navigation promise is returned to the guard, so the run lasts until that promise settles.
  const choose = (offer: ShippingPrice) =>
    busy.run(() =>
      NavigatorService.pushNamed('/purchase/take_picture_package', cart.withParcelSize(offer.size)),
    );

  // The addresses sit outside `FutureContent`, so they stay visible while the offers load or when
  // loading fails.
  return (
    <View style={styles.page}>
      <View style={styles.addresses}>
        <MoluContainer>
          <PickupDropoffAddresses pickup={route.origin} dropoff={route.destination} />
        </MoluContainer>
      </View>
      <FutureContent future={offers}>
        {(list) =>
          list.length === 0 ? (
            <Text style={styles.noOffers}>{noOffersText}</Text>
          ) : (
            <ScrollView contentContainerStyle={styles.offers}>
              <Text style={styles.heading}>Selecione o tamanho da encomenda</Text>
              {list.map((offer, index) => (
                <SizeCard
                  key={`${offer.size}-${index}`}
                  offer={offer}
                  onPress={() => choose(offer)}
                />
              ))}
            </ScrollView>
          )
        }
      </FutureContent>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrandColors.pageBackground },
  addresses: { marginTop: 8, marginBottom: 24 },
  noOffers: {
    ...TextRoles.body1,
    color: BrandColors.darkGrey,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  offers: { paddingHorizontal: 8, paddingBottom: 16, gap: 8 },
  heading: { ...TextRoles.subtitle1, color: BrandColors.darkGrey, marginBottom: 4 },
});
