import { StyleSheet, View } from 'react-native';

import type { CardButtonProps } from '@/widgets/card-button';

/**
 * In a browser the card is a button element answering its click (which Enter and Space also
 * give), without the press, hover and focus tracking react-native's Pressable sets up for each
 * one: a long list draws hundreds of cards, and this one has no pressed or hovered look to track.
 */
export function CardButton({ accessibilityLabel, onPress, style, children }: CardButtonProps) {
  // A browser event the view passes on to its element, outside react-native's own props.
  const browserEvents = { onClick: onPress };
  return (
    <View
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.button, style]}
      {...browserEvents}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ button: { cursor: 'pointer' } });
