import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface LineTextProps {
  style?: StyleProp<TextStyle>;
  children: string;
}

/** A text kept to one line, cut with an ellipsis; it answers no touch of its own. */
export function LineText({ style, children }: LineTextProps) {
  return (
    <Text style={style} numberOfLines={1}>
      {children}
    </Text>
  );
}
