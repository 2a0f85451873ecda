/*
 * Starts the whole app with the introduction flag absent or set and follows which screens appear.
 * Two tests hold back the answer of the preference read, to look at the app while the check is
 * still pending. The stack tells where the user is now, whereas shownRoutes keeps the history of
 * screens shown, so together they tell a replaced screen from a pushed one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigatorService } from '@/components/navigation/navigator-service';
import { installFakePlatform, type FakePlatform } from '@/test/install-fake-platform';
import { renderApp, settle } from '@/test/render-app';
import { seenIntroViewKey } from '@/views/shell/introduction-flag';

let platform: FakePlatform;

beforeEach(() => {
  platform = installFakePlatform();
  // Without the flag every test is a first start unless it sets the flag itself.
  platform.preferences.entries.delete(seenIntroViewKey);
});

const stack = () => NavigatorService.navigatorKey.getRootState()?.routes.map((r) => r.name);

describe('SplashView', () => {
  test('a first start shows the home screen, then the introduction in its place', async () => {
    // The read returns a promise that stays pending until the test calls answer, which stands in
    // for slow storage. The override must be in place before the app renders, because the check
    // begins on mount.
    let answer: (value: string | null) => void = () => undefined;
    platform.preferences.getItem = () => new Promise((resolve) => (answer = resolve));
    const { shownRoutes } = await renderApp({ platform });
    expect(screen.getByRole('tab', { name: 'Viagem' })).toBeTruthy();

    // Null is what an absent preference gives, so it counts as not seen.
    await act(async () => answer(null));
    await settle();
    expect(screen.getByText('Bem vindo(a) à Molu!')).toBeTruthy();
    // One entry means the introduction replaced the first screen instead of lying above it.
    expect(stack()).toEqual(['/intro']);
    expect(shownRoutes).toEqual(['/', '/intro']);
  });

  test('a later start shows only the home screen', async () => {
    platform.preferences.entries.set(seenIntroViewKey, 'true');
    const { shownRoutes } = await renderApp({ platform });
    expect(screen.getByRole('tab', { name: 'Viagem' })).toBeTruthy();
    expect(screen.queryByText('Bem vindo(a) à Molu!')).toBeNull();
    expect(shownRoutes).toEqual(['/']);
  });

  test('the flag is written before "Entendi": the next start goes straight home', async () => {
    await renderApp({ platform });
    expect(screen.getByText('Entendi')).toBeTruthy();
    expect(platform.preferences.entries.get(seenIntroViewKey)).toBe('true');
  });

  test('"Entendi" opens home in place of the introduction, which is shown once', async () => {
    const { shownRoutes } = await renderApp({ platform });
    fireEvent.press(screen.getByRole('button', { name: 'Entendi' }));
    await settle();
    expect(stack()).toEqual(['/home']);
    expect(shownRoutes).toEqual(['/', '/intro', '/home']);
  });

  test('a user who has moved on before the check answers stays where they are', async () => {
    let answer: (value: string | null) => void = () => undefined;
    platform.preferences.getItem = () => new Promise((resolve) => (answer = resolve));
    // Opening at /about_molu leaves the first screen mounted below but not focused, which makes
    // its wanted() answer no.
    await renderApp({ platform, path: '/about_molu' });

    await act(async () => answer(null));
    await settle();
    expect(stack()).toEqual(['/', '/about_molu']);
    // Nothing was written, so the introduction is still due on a later start.
    expect(platform.preferences.entries.has(seenIntroViewKey)).toBe(false);
  });
});
