/*
 * These tests follow the avatar through its states: person icon for a blank address, shimmer while
 * a picture loads, picture alone once it has loaded. No network is involved: load and error events
 * are fired by hand on the image element. The last two tests cover what keeps or brings back the
 * shimmer, a failed load and a changed address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AvatarWidget } from '@/widgets/avatar-widget';

/**
 * A minimal event object for the image's load and error handlers, which expect a nativeEvent.
 */
const imageEvent = () => ({ nativeEvent: {} });

describe('AvatarWidget', () => {
  test.each([undefined, null, '', '   '])(
    'a blank address %p draws the person icon',
    async (imageUrl) => {
      render(<AvatarWidget imageUrl={imageUrl} />);
      // The find query retries until the icon appears, and hidden elements are included so that an
      // icon kept from screen readers is still found.
      expect(
        await screen.findByTestId('avatar-person-icon', { includeHiddenElements: true }),
      ).toBeTruthy();
      // Flattening merges the style array, so the size from the circle style and the background
      // from the blank style can be checked as one object.
      expect(StyleSheet.flatten(screen.getByTestId('avatar').props.style)).toMatchObject({
        width: 100,
        height: 100,
        borderRadius: 50,
        backgroundColor: '#F8F9FA',
      });
      expect(screen.queryByTestId('avatar-image')).toBeNull();
    },
  );

  test('a picture address shimmers until the picture arrives', async () => {
    render(<AvatarWidget imageUrl="https://files.test/avatar.jpg" />);
    expect(screen.getByTestId('avatar-shimmer')).toBeTruthy();
    expect(screen.getByTestId('avatar-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://files.test/avatar.jpg' }),
    ]);
    expect(screen.queryByTestId('avatar-person-icon', { includeHiddenElements: true })).toBeNull();

    // The load event sets state in the picture component; the awaited act lets that update render
    // before the next query.
    await act(async () => fireEvent(screen.getByTestId('avatar-image'), 'load', imageEvent()));
    expect(screen.queryByTestId('avatar-shimmer')).toBeNull();
  });

  test('a picture that fails to load keeps the shimmer', async () => {
    render(<AvatarWidget imageUrl="https://files.test/missing.jpg" />);
    await act(async () => fireEvent(screen.getByTestId('avatar-image'), 'error', imageEvent()));
    expect(screen.getByTestId('avatar-shimmer')).toBeTruthy();
  });

  // The first picture finishes loading before the address changes, so a loaded flag that outlived
  // the change would leave b.jpg without a shimmer.
  test('a new address shimmers again', async () => {
    render(<AvatarWidget imageUrl="https://files.test/a.jpg" />);
    await act(async () => fireEvent(screen.getByTestId('avatar-image'), 'load', imageEvent()));
    screen.rerender(<AvatarWidget imageUrl="https://files.test/b.jpg" />);
    expect(screen.getByTestId('avatar-shimmer')).toBeTruthy();
  });
});
