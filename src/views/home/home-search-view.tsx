import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDrawer } from '@/components/navigation/drawer-host';
import { ChangeNotifier } from '@/lib/change-notifier';
import { whenIdle } from '@/lib/when-idle';
import { FloatingMenu } from '@/views/home/floating-menu';
import { HomeTabBar } from '@/views/home/home-tab-bar';
import { HomeTabPanel } from '@/views/home/home-tab-panel';
import { ShippingSearchForm } from '@/views/home/shipping-search-form';
import { TripSearchForm } from '@/views/home/trip-search-form';
import { HiddenHeading } from '@/widgets/hidden-heading';
import { HomeMap } from '@/widgets/route-map/home-map';

type HomeTab = 0 | 1;

const tabLabels = ['Viagem', 'Encomenda'];

/** The menu button; the drawer's changes redraw it alone, not the home around it. */
const MenuButton = memo(function MenuButton() {
  const drawer = useDrawer();
  return <FloatingMenu onPress={drawer.open} />;
});

/**
 * The map with the menu button over it, and under it the trip and parcel search tabs. Both
 * forms stay built once there and a tab shows one of them: a switch redraws neither form, it
 * only tells the one shown again that its tab came back.
 */
export function HomeSearchView() {
  const [tab, setTab] = useState<HomeTab>(0);
  const [tabReturns] = useState(() => [new ChangeNotifier(), new ChangeNotifier()] as const);
  // The parcel form is built unseen once the home is idle, so the first switch only shows it.
  const [parcelFormBuilt, setParcelFormBuilt] = useState(false);
  useEffect(() => whenIdle(() => setParcelFormBuilt(true)), []);
  const select = (index: number) => {
    const chosen: HomeTab = index === 1 ? 1 : 0;
    if (chosen === tab) return;
    setTab(chosen);
    tabReturns[chosen].notifyListeners();
  };
  return (
    <View style={styles.page}>
      <HiddenHeading>Molu</HiddenHeading>
      <View style={styles.mapArea}>
        <HomeMap coveredEdges={menuCovers} />
        <View style={styles.menu}>
          <MenuButton />
        </View>
      </View>
      <HomeTabBar labels={tabLabels} selected={tab} onSelect={select} />
      <HomeTabPanel shown={tab === 0}>
        <TripSearchForm tabReturn={tabReturns[0]} />
      </HomeTabPanel>
      {tab === 1 || parcelFormBuilt ? (
        <HomeTabPanel shown={tab === 1}>
          <ShippingSearchForm tabReturn={tabReturns[1]} />
        </HomeTabPanel>
      ) : null}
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
