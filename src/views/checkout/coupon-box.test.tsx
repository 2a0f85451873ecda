/*
 * Renders the coupon box alone, with mock callbacks, and checks which message line it shows, in
 * which colour, and when its button reacts. The box keeps no text of its own, so the tests pass
 * every state in as props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CouponBox } from '@/views/checkout/coupon-box';

/**
 * The given props come last and win over the defaults. A test that passes its own callback must
 * check that one, because the returned mock is then not wired in.
 */
function renderBox(props: Partial<Parameters<typeof CouponBox>[0]> = {}) {
  const onApply = jest.fn();
  const onCodeChange = jest.fn();
  render(
    <CouponBox code="" onCodeChange={onCodeChange} onApply={onApply} applying={false} {...props} />,
  );
  return { onApply, onCodeChange };
}

/**
 * The message's style is an array, so it is flattened before the colour is read.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('CouponBox', () => {
  test('an error reads after "Cupom " in red and wins over a success', () => {
    renderBox({ errorText: 'expirado', successText: 'Cupom aplicado com sucesso.' });
    expect(colourOf('Cupom expirado')).toBe('#DE0000');
    expect(screen.queryByText('Cupom aplicado com sucesso.')).toBeNull();
  });

  test('a success alone shows in green', () => {
    // An error made only of spaces counts as blank and must not hide the success text.
    renderBox({ errorText: '  ', successText: 'Cupom aplicado com sucesso.' });
    expect(colourOf('Cupom aplicado com sucesso.')).toBe('#48B38B');
  });

  test('no texts, no message line', () => {
    renderBox({ errorText: '', successText: '' });
    // With no message there is no text to search for, so the colours of all rendered texts are
    // collected and checked instead.
    const colours = screen
      .getAllByText(/.*/)
      .map((node) => StyleSheet.flatten(node.props.style)?.color);
    expect(colours).not.toContain('#DE0000');
    expect(colours).not.toContain('#48B38B');
  });

  test('typing and "Aplicar" reach the checkout; while applying the button ignores taps', () => {
    const { onApply, onCodeChange } = renderBox();
    fireEvent.changeText(screen.getByLabelText('Cupom'), 'bemvindo10');
    expect(onCodeChange).toHaveBeenCalledWith('bemvindo10');
    fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
    expect(onApply).toHaveBeenCalledTimes(1);

    // The rerender keeps the same mocks, so the call count carries over: it stays at 1 if the
    // disabled button ignored the tap.
    screen.rerender(<CouponBox code="X" onCodeChange={onCodeChange} onApply={onApply} applying />);
    fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
    expect(onApply).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Aplicar' })).toBeDisabled();
  });
});
