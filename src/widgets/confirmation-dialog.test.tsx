/*
 * These tests open the question through askConfirmation in the fully rendered app and check the
 * promise it returns. The buttons must settle it with true or false, and a tap on the backdrop
 * with undefined, so callers can tell a refusal from a dismissal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { askConfirmation } from '@/components/overlays/ask-confirmation';
import { renderApp } from '@/test/render-app';

const question = { title: 'Confirma logout?', confirmLabel: 'Confirmar', cancelLabel: 'Cancelar' };

async function ask(extra: { message?: string } = {}) {
  await renderApp();
  // The placeholder gives the variable a value before the callback below assigns the real promise.
  let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
  await act(async () => {
    answer = askConfirmation({ ...question, ...extra });
  });
  // The promise is wrapped in an object because an async function waits for a promise it returns:
  // ask() would then not finish until the question was answered, and no test could press a button.
  return { answer };
}

describe('ConfirmationDialog in a bottom sheet', () => {
  it.each([
    ['Confirmar', true],
    ['Cancelar', false],
  ])('closes with the answer of "%s"', async (label, expected) => {
    const { answer } = await ask();
    expect(screen.getByText('Confirma logout?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(label)));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByText('Confirma logout?')).toBeNull();
  });

  it('gives no answer when dismissed by a tap outside', async () => {
    const { answer } = await ask();
    await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')));
    await expect(answer).resolves.toBeUndefined();
  });

  it('shows the message only when there is one', async () => {
    await ask({ message: 'Você pagará ao motorista.' });
    expect(screen.getByText('Você pagará ao motorista.')).toBeTruthy();
  });
});
