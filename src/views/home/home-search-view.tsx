import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDrawer } from '@/components/navigation/drawer-host';
import { FloatingMenu } from '@/views/home/floating-menu';
import { HomeTabBar } from '@/views/home/home-tab-bar';
import { ShippingSearchForm } from '@/views/home/shipping-search-form';
import { TripSearchForm } from '@/views/home/trip-search-form';
import { HiddenHeading } from '@/widgets/hidden-heading';
import { HomeMap } from '@/widgets/route-map/home-map';

type HomeTab = 0 | 1;

const tabLabels = ['Viagem', 'Encomenda'];

/** The menu button; the drawer's changes redraw it alone, not the home around it. */
function MenuButton() {
  const drawer = useDrawer();
  return <FloatingMenu onPress={drawer.open} />;
}

/** The map with the menu button over it, and under it the trip and parcel search tabs. */
export function HomeSearchView() {
  const [tab, setTab] = useState<HomeTab>(0);
  return (
    <View style={styles.page}>
      <HiddenHeading>Molu</HiddenHeading>
      <View style={styles.mapArea}>
        <HomeMap coveredEdges={menuCovers} />
        <View style={styles.menu}>
          <MenuButton />
        </View>
      </View>
      <HomeTabBar
        labels={tabLabels}
        selected={tab}
        onSelect={(index) => setTab(index === 1 ? 1 : 0)}
      />
      {tab === 0 ? <TripSearchForm /> : <ShippingSearchForm />}
    </View>
  );
}

const menuButton = { size: 56, right: 30, bottom: 20 };
/** The menu button covers the map's lower right: routes are fitted above it. */
const menuCovers = { top: 0, right: 0, left: 0, bottom: menuButton.bottom + menuButton.size };

const styles = StyleSheet.create({
  page: { flex: 1 },
  mapArea: { flex: 1 },
  menu: { position: 'absolute', right: menuButton.right, bottom: menuButton.bottom },
});
