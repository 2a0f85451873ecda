/*
 * Drives the progress overlay through its show and dismiss functions, checking both what is drawn
 * and whether the callers' promises settle. The early cases mount the overlay alone, while the
 * window order is checked in the whole app with a sheet open. Where a hung promise is the risk,
 * settlement is recorded in flags instead of awaited, so a promise that stays pending fails a
 * comparison.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { showModalBottomSheet } from '@/components/overlays/bottom-sheet';
import { dismissProgressDialog, showProgressDialog } from '@/components/overlays/progress-dialog';
import { renderApp, settle } from '@/test/render-app';
import { ProgressOverlay } from '@/widgets/progress-overlay';

/** Whether each promise has settled, without waiting for it. */
function track(promises: Promise<void>[]) {
  // The returned array is live: a flag turns true in a microtask after its promise fulfils, so
  // callers read it only after letting pending work run.
  const settled = promises.map(() => false);
  promises.forEach((promise, index) =>
    promise.then(() => {
      settled[index] = true;
    }),
  );
  return settled;
}

type Step = 'show' | 'dismiss';
const run = (step: Step) =>
  step === 'show' ? showProgressDialog('Realizando reserva') : dismissProgressDialog();

describe('the progress dialog', () => {
  it('shows its status above the screen and hides again, each call completing once drawn', async () => {
    render(<ProgressOverlay />);
    let shown: Promise<void> = Promise.resolve();
    await act(async () => {
      shown = showProgressDialog('Realizando login');
    });
    await expect(shown).resolves.toBeUndefined();
    expect(screen.getByText('Realizando login')).toBeTruthy();
    await act(async () => {
      await dismissProgressDialog();
    });
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  // Calls made in one act can share a single draw. From a hidden overlay, show, show, dismiss
  // gives versions 1, 1 and 2 above the starting one, since repeating a status adds no version;
  // drawing the latest releases all three.
  it.each<Step[][]>([
    [['show', 'dismiss']],
    [['dismiss', 'show']],
    [['show', 'show', 'dismiss']],
    [['show', 'dismiss', 'show', 'dismiss']],
    [['dismiss', 'dismiss']],
  ])('settles every call of %j made before the next render, awaited or not', async (steps) => {
    render(<ProgressOverlay />);
    let settled: boolean[] = [];
    await act(async () => {
      settled = track(steps.map(run));
    });
    await settle();
    expect(settled).toEqual(steps.map(() => true));
    const last = steps.at(-1);
    expect(screen.queryByTestId('progress-overlay') === null).toBe(last === 'dismiss');
  });

  it('ignores the system back action while shown', async () => {
    render(<ProgressOverlay />);
    await act(async () => {
      void showProgressDialog('Realizando reserva');
    });
    // React Native calls onRequestClose for the Android back button, so calling the prop stands
    // for that press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('Realizando reserva')).toBeTruthy();
  });

  it('opens its window after the bottom sheets, so it is drawn above them', async () => {
    await renderApp();
    await act(async () => {
      void showModalBottomSheet(<Text>Editar nome</Text>, 'Folha');
      void showProgressDialog('Alterando a foto do perfil...');
    });
    const windows = screen.UNSAFE_getAllByType(Modal);
    expect(windows).toHaveLength(2);
    expect(within(windows[1] as never).getByText('Alterando a foto do perfil...')).toBeTruthy();
  });

  it('completes at once when no overlay is installed', async () => {
    await expect(showProgressDialog('x')).resolves.toBeUndefined();
    await expect(dismissProgressDialog()).resolves.toBeUndefined();
  });

  it('lets waiting callers go on when its host goes away', async () => {
    const view = render(<ProgressOverlay />);
    let settled: boolean[] = [];
    // Unmounting in the same act leaves the new status no separate render; hostDetached releases
    // waiters whatever their version.
    act(() => {
      settled = track([showProgressDialog('x')]);
      view.unmount();
    });
    await settle();
    expect(settled).toEqual([true]);
  });
});
