import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface PlainViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A box that only lays out its children: no layout events, touch handling or refs. */
export function PlainView({ style, children }: PlainViewProps) {
  return <View style={style}>{children}</View>;
}
