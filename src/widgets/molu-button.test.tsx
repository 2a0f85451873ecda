/*
 * Renders the button and checks what it draws and how it answers taps: the gradient's stops, the
 * flat colour that replaces it, the disabled state and the separate gradient of each button. The
 * drawing is read from the props in the rendered tree, so these tests depend on how the gradient
 * is built inside.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MoluButton } from '@/widgets/molu-button';

describe('MoluButton', () => {
  it('draws the brand gradient, green at the left reaching blue at the middle', () => {
    render(<MoluButton label="Continuar" onPress={() => undefined} />);
    // Host nodes have a string as their type and are skipped, so a stop is counted by its
    // component and not again by an element it renders.
    const stops = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && (node.type as { name?: string }).name === 'Stop',
    );
    // Blue at both 0.5 and 1 keeps the right half flat; the blend runs over the left half only.
    expect(stops.map((stop) => [stop.props.offset, stop.props.stopColor])).toEqual([
      ['0', '#48B38B'],
      ['0.5', '#274B74'],
      ['1', '#274B74'],
    ]);
  });

  it('shows only the flat colour when one is given', () => {
    render(<MoluButton label="Cancelar" backgroundColor="#939393" onPress={() => undefined} />);
    expect(screen.queryByTestId('molu-button-gradient')).toBeNull();
    // Two steps up from the text is the view with the height and background; one more wrapper
    // around the label would break this lookup.
    const body = screen.getByText('Cancelar').parent?.parent;
    expect(StyleSheet.flatten(body?.props.style)).toMatchObject({
      backgroundColor: '#939393',
      height: 50,
    });
  });

  it('runs its action on a tap, and ignores taps without one', () => {
    const onPress = jest.fn();
    render(<MoluButton label="Pagar" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same button drawn again with no action: the missing onPress alone must disable it.
    screen.rerender(<MoluButton label="Pagar" />);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('gives each button its own gradient, which paints only that button', () => {
    render(
      <>
        <MoluButton label="Login" onPress={() => undefined} />
        <MoluButton label="Criar conta" onPress={() => undefined} />
      </>,
    );
    const [first, second] = screen.getAllByTestId('molu-button-gradient');
    // The gradient is recognised by its direction, from (0,0) to (1,0), and the painted shape by
    // covering the full area.
    const gradientIdOf = (drawing: typeof first) =>
      drawing?.findByProps({ x1: '0', y1: '0', x2: '1', y2: '0' }).props.id as string;
    const fillOf = (drawing: typeof first) =>
      drawing?.findByProps({ x: '0', y: '0', width: '100%', height: '100%' }).props.fill as string;
    // In a browser, SVG ids are shared by the whole document, so with equal ids one button's fill
    // could resolve to the other's gradient.
    expect(gradientIdOf(first)).not.toBe(gradientIdOf(second));
    expect(fillOf(first)).toBe(`url(#${gradientIdOf(first)})`);
    expect(fillOf(second)).toBe(`url(#${gradientIdOf(second)})`);
  });
});
