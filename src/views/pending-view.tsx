/*
 * Renders a placeholder page whose path is the route's name filled with its params. The same path
 * serves as the screen title, set through the navigation object.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/components/navigation/route-definition';
import { fillPath } from '@/components/navigation/route-matcher';
import { TextRoles } from '@/components/theme/theme';

/** Stands for a screen that is not built yet: it names its route. */
export function PendingView({ params }: ScreenProps<unknown, unknown, string>) {
  const navigation = useNavigation();
  const route = useRoute();
  const path = fillPath(route.name, params);
  // A layout effect sets the title before the screen is painted; it runs again only when the path
  // or the navigation object changes.
  useLayoutEffect(() => navigation.setOptions({ title: path }), [navigation, path]);
  return (
    <View style={styles.page} testID="pending-view">
      <Text style={styles.path}>{path}</Text>
      <Text style={styles.note}>Em construção</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  path: { ...TextRoles.subtitle1 },
  note: { ...TextRoles.body2, marginTop: 8 },
});
