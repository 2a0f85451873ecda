import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusedOnce } from '@/components/screen/use-focused-once';
import { webMapColors } from '@/platform/route-map/web-map/map-colors';
import { onDemand } from '@/widgets/on-demand';
import type { HomeRouteMap } from '@/widgets/route-map/home-route-map';

function Sea() {
  return <View style={styles.sea} />;
}

/**
 * The map's code (the drawing library, the projection, the route client) comes in its own chunk,
 * fetched as the home is first drawn; until it arrives its sea stands in.
 */
const RouteMap = onDemand(
  () => import('@/widgets/route-map/home-route-map').then((m) => m.HomeRouteMap),
  { placeholder: Sea },
);

/**
 * The home screen's map. Under another screen opened directly (the home is then beneath it) it
 * stays sea, with no land drawn nor held, until the home is first shown.
 */
export function HomeMap(props: ComponentProps<typeof HomeRouteMap>) {
  return useFocusedOnce() ? <RouteMap {...props} /> : <Sea />;
}

const styles = StyleSheet.create({
  sea: { ...StyleSheet.absoluteFill, backgroundColor: webMapColors.sea },
});
