import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { CardButtonProps } from '@/widgets/card-button';
import { plainViewStyles } from '@/widgets/plain-view.web';

/**
 * In a browser the card is a button element answering its click (which Enter and Space also
 * give), without the press, hover and focus tracking react-native's Pressable sets up for each
 * one, nor a view's layout and responder hooks: a long list draws hundreds of cards, and this one
 * has no pressed or hovered look to track.
 */
export function CardButton({ accessibilityLabel, onPress, style, children }: CardButtonProps) {
  return createElement('div', {
    accessibilityRole: 'button',
    accessibilityLabel,
    onClick: onPress,
    style: [plainViewStyles.view$raw, styles.button, style],
    children,
  });
}

const styles = StyleSheet.create({ button: { cursor: 'pointer' } });
