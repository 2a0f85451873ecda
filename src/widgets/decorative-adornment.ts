/**
 * Props of a text field's icon that only decorates it: no tab stop of its own and nothing for a
 * screen reader, which reads the field's label.
 */
export const decorativeAdornment = { focusable: false, tabIndex: -1, 'aria-hidden': true } as const;
