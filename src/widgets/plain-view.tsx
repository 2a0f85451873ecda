import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface PlainViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Told when an element inside takes the focus (in a browser). */
  onFocusCapture?: (event: FocusEvent) => void;
}

/** A box that only lays out its children: no layout events, touch handling or refs. */
export function PlainView({ style, children, onFocusCapture }: PlainViewProps) {
  return (
    // A browser event the view passes on to its element, outside react-native's own props.
    <View style={style} {...{ onFocusCapture }}>
      {children}
    </View>
  );
}
