/*
 * Follows snack bars from the show functions to the drawn host: how they close, how they replace
 * one another and which window holds them. Each case starts with a screen-level host on fake
 * timers, so a bar's lifetime can be stepped through exactly. The sheet case goes back to real
 * timers and renders the whole app.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { showModalBottomSheet } from '@/components/overlays/bottom-sheet';
import {
  connectionErrorText,
  errorBarText,
  showConnectionError,
  showErrorBar,
  showSnackBar,
  snackBarDurationMs,
} from '@/components/overlays/snack-bar';
import { renderApp } from '@/test/render-app';
import { SnackBarHost } from '@/widgets/snack-bar-host';

beforeEach(() => {
  // Faked before anything is shown, because show starts its closing timer with setTimeout at that
  // moment.
  jest.useFakeTimers();
  render(
    <PaperProvider>
      <SnackBarHost placement="screen" />
    </PaperProvider>,
  );
});

afterEach(() => jest.useRealTimers());

describe('snack bars', () => {
  it('the connection message closes by itself, or at once on "Entendi"', () => {
    act(() => showConnectionError());
    expect(screen.getByText(connectionErrorText)).toBeTruthy();
    act(() => jest.advanceTimersByTime(snackBarDurationMs));
    expect(screen.queryByText(connectionErrorText)).toBeNull();

    act(() => showConnectionError());
    act(() => fireEvent.press(screen.getByText('Entendi')));
    expect(screen.queryByText(connectionErrorText)).toBeNull();
  });

  it('the checkout\'s error bar carries the message and stays until "Entendi"', () => {
    act(() => showErrorBar('cartão recusado'));
    const text =
      'Infelizmente não conseguimos concluir a operação. Recebemos a seguinte mensagem: cartão recusado. Verifique se todos os dados estão corretos e tente novamente.';
    expect(errorBarText('cartão recusado')).toBe(text);
    // An exact text query for the message alone finds the nested bold piece; the full sentence
    // finds the outer text, which must not be bold itself.
    expect(StyleSheet.flatten(screen.getByText('cartão recusado').props.style)).toMatchObject({
      fontWeight: '700',
    });
    expect(StyleSheet.flatten(screen.getByText(text).props.style).fontWeight ?? 'normal').not.toBe(
      '700',
    );
    // Fifteen times the normal 4000 ms: a persistent bar starts no timer, so only its action
    // closes it.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText(text)).toBeTruthy();
    act(() => fireEvent.press(screen.getByText('Entendi')));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('runs the action after closing, and a new bar takes the place of the one shown', () => {
    const undo = jest.fn();
    act(() => showSnackBar('Cartão removido', { label: 'Desfazer', onPress: undo }));
    act(() => showSnackBar('Você precisa selecionar pelo menos um assento.', { label: 'Entendi' }));
    expect(screen.queryByText('Cartão removido')).toBeNull();
    // The replaced bar's timer does not close the new one early.
    act(() => jest.advanceTimersByTime(snackBarDurationMs - 1));
    // At 3999 ms the bar is one millisecond short of its own timeout, so it must still be up.
    expect(screen.getByText('Você precisa selecionar pelo menos um assento.')).toBeTruthy();

    act(() => showSnackBar('Cartão removido', { label: 'Desfazer', onPress: undo }));
    // press reads the action before hiding the bar, since hide clears current, and then runs it
    // once.
    act(() => fireEvent.press(screen.getByText('Desfazer')));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Cartão removido')).toBeNull();
  });
});

describe('snack bars and bottom sheets', () => {
  it('are drawn in the window of the open sheet, once', async () => {
    jest.useRealTimers();
    await renderApp();
    await act(async () => {
      void showModalBottomSheet(<Text>Editar nome</Text>, 'Folha');
    });
    act(() => showConnectionError());
    // screen now refers to the app's render, not the host from beforeEach, so a count of one means
    // the app's own hosts do not both draw the bar.
    expect(screen.getAllByText(connectionErrorText)).toHaveLength(1);
    expect(
      within(screen.getByTestId('bottom-sheet-window')).getByText(connectionErrorText),
    ).toBeTruthy();
  });
});
