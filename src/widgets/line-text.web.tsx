import { StyleSheet, type TextStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { LineTextProps } from '@/widgets/line-text';

/**
 * In a browser the text is the element itself, styled as react-native's one-line text, without
 * the text's layout observer, responder and ref hooks: lists draw many of them.
 */
export function LineText({ style, children }: LineTextProps) {
  return createElement('div', {
    dir: 'auto',
    style: [styles.text$raw, styles.oneLine, style],
    children,
  });
}

// react-native-web's own base style of a text (the same rule), so it looks as one; written in CSS
// terms react-native's types do not name.
const textBase = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
} as unknown as TextStyle;

const styles = StyleSheet.create({
  text$raw: textBase,
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as TextStyle,
});
