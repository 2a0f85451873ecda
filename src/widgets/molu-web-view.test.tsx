/*
 * Opens the legal pages by their routes in the rendered app and checks the title bar, the address
 * handed to the embedded page and the running bar. The tests fire the page's load-end event
 * themselves, so they decide when a page counts as finished.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadConfig } from '@/settings/config';
import { appBarTitle } from '@/test/app-bar-title';
import { renderApp } from '@/test/render-app';
import { testRoutes } from '@/test/test-routes';

testRoutes('/privacy_politcy', '/terms_and_conditions');

describe('MoluWebView', () => {
  test.each([
    ['/terms_and_conditions', 'Termos de Uso', 'https://molu.test/termos'],
    ['/privacy_politcy', 'Política de Privacidade', 'https://molu.test/privacidade'],
  ] as const)('%s shows "%s" and its page', async (path, title, url) => {
    // Loaded before the app is drawn, so the addresses are in place when the screen reads them;
    // the two pages get different ones, so a mix-up would show.
    await loadConfig({
      MOLU_BASE_URL: 'http://127.0.0.1:9',
      TERMS_OF_USE_URL: 'https://molu.test/termos',
      PRIVACY_POLICY_URL: 'https://molu.test/privacidade',
    });
    await renderApp({ path });
    expect(appBarTitle()).toBe(title);
    expect(screen.getByTestId('web-page').props.source).toEqual({ uri: url });
  });

  // This case loads no settings of its own, and the expected address is the local base followed by
  // /legal/terms.
  test('without a setting, the legal pages are those of the local services', async () => {
    await renderApp({ path: '/terms_and_conditions' });
    expect(screen.getByTestId('web-page').props.source).toEqual({
      uri: 'http://127.0.0.1:9/legal/terms',
    });
  });

  test('the running bar shows until the first page has finished, and never again', async () => {
    await renderApp({ path: '/privacy_politcy' });
    expect(screen.getByTestId('molu-linear-progress')).toBeTruthy();
    await act(async () => fireEvent(screen.getByTestId('web-page'), 'loadEnd'));
    // The query form returns null when nothing matches, where the get form would throw, so it
    // suits a check for absence.
    expect(screen.queryByTestId('molu-linear-progress')).toBeNull();
    // A link followed inside the page loads again without bringing the bar back.
    await act(async () => fireEvent(screen.getByTestId('web-page'), 'loadEnd'));
    expect(screen.queryByTestId('molu-linear-progress')).toBeNull();
  });
});
