import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The root of the app's views. On the web the gesture handler's root is drawn only around the
 * screens that use gestures (the swipeable card rows), so its code is fetched with them; the
 * phones' file wraps the whole app in it.
 */
export function GestureRoot({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
