import type { ComponentType } from 'react';

interface NamedProps {
  accessibilityLabel?: string;
  'aria-label'?: string;
}

/**
 * An icon without a name of its own is a drawing beside a named control or text: it is hidden
 * from screen readers (react-native-paper even marks its icons as images on the web, which would
 * announce an unnamed picture), and its glyph stays out of the names of the buttons around it.
 */
export function decorativeUnlessNamed<P extends NamedProps>(IconSet: ComponentType<P>) {
  return function Icon(props: P) {
    const named = Boolean(props.accessibilityLabel ?? props['aria-label']);
    return named ? (
      <IconSet {...props} />
    ) : (
      <IconSet {...props} role={undefined} aria-hidden importantForAccessibility="no" />
    );
  };
}
