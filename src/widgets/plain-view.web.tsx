import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { PlainViewProps } from '@/widgets/plain-view';

/**
 * In a browser the box is the element itself, styled as react-native's view, without the view's
 * layout observer, responder and ref hooks: lists draw many of them.
 */
export function PlainView({ style, children, onFocusCapture }: PlainViewProps) {
  return createElement('div', {
    style: [plainViewStyles.view$raw, style],
    onFocusCapture,
    children,
  });
}

// react-native-web's own base style of a view (the same rule), so the box looks and lays out as one.
const viewBase = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
} as ViewStyle;

/** The base style every plain box of the browser starts from. */
export const plainViewStyles = StyleSheet.create({ view$raw: viewBase });
