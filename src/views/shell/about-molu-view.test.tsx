/*
 * Renders the whole app at /about_molu on a fake platform and checks the page from the outside:
 * the names it shows, the address a pressed network hands to the URL launcher, and the route a
 * pressed legal entry opens. Settings are loaded before each test, because the page looks its
 * profile addresses up there. The launcher's record of opened addresses and the navigator's route
 * names are what the tests compare against.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigatorService } from '@/components/navigation/navigator-service';
import { loadConfig } from '@/settings/config';
import { installFakePlatform, type FakePlatform } from '@/test/install-fake-platform';
import { renderApp, settle } from '@/test/render-app';
import { testRoutes } from '@/test/test-routes';

testRoutes('/about_molu', '/privacy_politcy', '/terms_and_conditions');

let platform: FakePlatform;

beforeEach(async () => {
  platform = installFakePlatform();
  await loadConfig({
    MOLU_BASE_URL: 'http://127.0.0.1:9',
    FACEBOOK_PROFILE_URL: 'https://facebook.test/molu',
    INSTAGRAM_PROFILE_URL: 'https://instagram.test/molu',
    TWITTER_PROFILE_URL: 'https://twitter.test/molu',
  });
});

/**
 * Route names from the bottom of the stack to the top; undefined while the navigator has no root
 * state yet.
 */
const stack = () => NavigatorService.navigatorKey.getRootState()?.routes.map((r) => r.name);

describe('AboutMoluView', () => {
  test('the three networks in order, each with its name', async () => {
    await renderApp({ platform, path: '/about_molu' });
    const names = screen.getAllByRole('link').map((link) => link.props.accessibilityLabel);
    expect(names).toEqual(['facebook', 'instagram', 'twitter']);
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText('Siga-nos em nossas redes sociais')).toBeTruthy();
  });

  test.each([
    ['facebook', 'https://facebook.test/molu'],
    ['instagram', 'https://instagram.test/molu'],
    ['twitter', 'https://twitter.test/molu'],
  ])('%s opens its profile address', async (name, url) => {
    await renderApp({ platform, path: '/about_molu' });
    fireEvent.press(screen.getByRole('link', { name }));
    await settle();
    expect(platform.urlLauncher.opened).toEqual([url]);
  });

  test('a profile the platform cannot open opens nothing', async () => {
    // Overridden before the press, so the launch finds an address it cannot open.
    platform.urlLauncher.openable = () => false;
    await renderApp({ platform, path: '/about_molu' });
    fireEvent.press(screen.getByRole('link', { name: 'twitter' }));
    await settle();
    expect(platform.urlLauncher.opened).toEqual([]);
    // The refusal must not navigate either: the about page stays on top.
    expect(stack()).toEqual(['/', '/about_molu']);
  });

  test.each([
    ['Termos de Uso', '/terms_and_conditions'],
    ['Política de Privacidade', '/privacy_politcy'],
  ])('"%s" opens %s', async (label, path) => {
    await renderApp({ platform, path: '/about_molu' });
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    // The legal page is pushed above the about page, so going back returns to it.
    expect(stack()).toEqual(['/', '/about_molu', path]);
  });
});
