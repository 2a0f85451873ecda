/*
 * Exercises the busy guard through a real button whose work is a promise the test settles by hand.
 * The first case counts how often the work starts, the second follows a rejection through to its
 * rethrow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useBusyGuard } from '@/components/screen/use-busy-guard';
import { deferred } from '@/test/deferred';
import { MoluButton } from '@/widgets/molu-button';

function PayButton({ pay }: { pay: () => Promise<void> }) {
  const busy = useBusyGuard();
  return <MoluButton label="Pagar" onPress={busy.guard(pay)} />;
}

describe('useBusyGuard', () => {
  it('sends once for taps that come before and after the redraw, until the work settles', async () => {
    const reply = deferred();
    const pay = jest.fn(() => reply.promise);
    render(<PayButton pay={pay} />);
    const button = screen.getByRole('button', { name: 'Pagar' });
    // Two taps within one frame: the second arrives before the button is drawn disabled.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByRole('button', { name: 'Pagar' })).toBeDisabled();
    // This tap comes after the redraw, so it meets the disabled button rather than the guard's
    // ref.
    fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
    // The guard starts the work in a promise callback, so the count is right only after pending
    // callbacks have run.
    await act(async () => undefined);
    expect(pay).toHaveBeenCalledTimes(1);

    await act(async () => reply.resolve());
    expect(screen.getByRole('button', { name: 'Pagar' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
    await act(async () => undefined);
    expect(pay).toHaveBeenCalledTimes(2);
  });

  it('frees the button when the work rejects, and throws that mistake again in development', async () => {
    // Set before the tap, so that the timer that rethrows the error is held until the test runs
    // it.
    jest.useFakeTimers();
    const reply = deferred();
    render(<PayButton pay={() => reply.promise} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
    await act(async () => reply.reject(new Error('unhandled outcome')));
    expect(screen.getByRole('button', { name: 'Pagar' })).toBeEnabled();
    // The button is already free here; the error surfaces only when the timer runs, where expect
    // can catch it.
    expect(() => jest.runOnlyPendingTimers()).toThrow('unhandled outcome');
    jest.useRealTimers();
  });
});
