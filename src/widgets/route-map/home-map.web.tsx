import { StyleSheet, View } from 'react-native';

import { webMapColors } from '@/platform/route-map/web-map/map-colors';
import { onDemand } from '@/widgets/on-demand';

/**
 * The home screen's map. Its code (the drawing library, the projection, the route client) comes
 * in its own chunk, fetched as the home is first drawn; until it arrives its sea stands in.
 */
export const HomeMap = onDemand(
  () => import('@/widgets/route-map/home-route-map').then((m) => m.HomeRouteMap),
  { placeholder: () => <View style={styles.sea} /> },
);

const styles = StyleSheet.create({
  sea: { ...StyleSheet.absoluteFill, backgroundColor: webMapColors.sea },
});
