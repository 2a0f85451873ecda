/*
 * Renders the button for each provider and checks its label, its colours and its press. The
 * queries that wait come first in each test, and the plain checks follow once the button is there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SignInButton, SignInButtonType } from '@/widgets/sign-in-button';

// The icon font loads after the first render, so each test waits for the drawn button.
function labelOf(type: SignInButtonType) {
  // The handler does nothing but has to be given, as a button without one is disabled.
  render(<SignInButton type={type} onPress={() => undefined} />);
  return screen.findByText(/^Continuar com/);
}

describe('SignInButton', () => {
  test.each([
    [SignInButtonType.Apple, 'Continuar com a Apple       ', '#FFFFFF'],
    [SignInButtonType.Facebook, 'Continuar com o Facebook', '#FFFFFF'],
    [SignInButtonType.Google, 'Continuar com o Google     ', 'rgba(0, 0, 0, 0.54)'],
  ])('%s reads its label with its trailing blanks, in its colour', async (type, label, color) => {
    const text = await labelOf(type);
    // The raw prop is compared because text queries trim and collapse blanks by default, which
    // would let a label without its trailing ones pass.
    expect(text.props.children).toBe(label);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 16, color });
  });

  test('the Google button shows our drawing of the G on white, without the brand gradient', async () => {
    render(<SignInButton type={SignInButtonType.Google} onPress={() => undefined} />);
    expect(await screen.findByTestId('google-logo')).toBeTruthy();
    // Asked only after the logo is found: before the button is drawn, a missing gradient would
    // prove nothing.
    expect(screen.queryByTestId('molu-button-gradient')).toBeNull();
  });

  test('a press runs the operation', async () => {
    const onPress = jest.fn();
    render(<SignInButton type={SignInButtonType.Facebook} onPress={onPress} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Continuar com o Facebook' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
