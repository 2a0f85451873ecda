import { screen } from '@testing-library/react-native';

/** The title bar text of the screen on top of the stack. */
export function appBarTitle(): string | undefined {
  const headers = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
  );
  return headers.at(-1)?.props.title as string | undefined;
}
