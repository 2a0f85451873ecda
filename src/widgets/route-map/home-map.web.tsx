import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EdgeInsets } from '@/platform/route-map/route-map-view-types';
import { webMapColors } from '@/platform/route-map/web-map/map-colors';

// The map's code (its drawing library, projection and route client) comes in its own chunk,
// fetched as the home is first drawn; until it arrives the map's place shows its sea.
const HomeRouteMap = lazy(() =>
  import('@/widgets/route-map/home-route-map').then((m) => ({ default: m.HomeRouteMap })),
);

/** The home screen's map; its sea stands in while the map's code is on its way. */
export function HomeMap({ coveredEdges }: { coveredEdges?: EdgeInsets }) {
  return (
    <Suspense fallback={<View style={styles.sea} />}>
      <HomeRouteMap coveredEdges={coveredEdges} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  sea: { ...StyleSheet.absoluteFill, backgroundColor: webMapColors.sea },
});
