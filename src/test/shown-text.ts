import type { ReactTestInstance } from 'react-test-renderer';

function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** The outermost host texts under a node, skipping what screen readers are told to skip. */
function outerTexts(node: ReactTestInstance): ReactTestInstance[] {
  const { props } = node;
  if (props['aria-hidden'] === true || props.accessibilityElementsHidden === true) return [];
  if (['no', 'no-hide-descendants'].includes(props.importantForAccessibility)) return [];
  if ((node.type as unknown) === 'Text') return [node];
  return node.children.flatMap((child) => (typeof child === 'string' ? [] : outerTexts(child)));
}

/** The texts an element shows, in order, one space apart: what a browser reads as its name. */
export function shownText(element: ReactTestInstance): string {
  return outerTexts(element)
    .map(textOf)
    .filter((text) => text.trim() !== '')
    .join(' ');
}
