/*
 * Opens the introduction directly at its route, without the first-start check, and verifies its
 * wording, its page indicator and the two links of the consent sentence. No preference needs
 * preparing for that.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigatorService } from '@/components/navigation/navigator-service';
import { appBarTitle } from '@/test/app-bar-title';
import { renderApp, settle } from '@/test/render-app';
import { testRoutes } from '@/test/test-routes';

testRoutes('/intro', '/privacy_politcy', '/terms_and_conditions');

const stack = () => NavigatorService.navigatorKey.getRootState()?.routes.map((r) => r.name);

describe('IntroductionView', () => {
  test('the welcome, one green page dot and the consent sentence of the app', async () => {
    await renderApp({ path: '/intro' });
    expect(screen.getByRole('header', { name: 'Bem vindo(a) à Molu!' })).toBeTruthy();
    expect(screen.getByText(/Tudo sem precisar ir à rodoviária\.$/)).toBeTruthy();
    expect(
      screen.getByText(/^Ao utilizar nosso app você estará automaticamente de acordo com nossos /),
    ).toBeTruthy();
    expect(screen.getByTestId('page-dot-active')).toHaveStyle({ backgroundColor: '#48B38B' });
    // Inactive dots carry the id 'page-dot', so finding none proves that the single page has just
    // its active dot.
    expect(screen.queryByTestId('page-dot')).toBeNull();
    expect(screen.queryByText(/pular/i)).toBeNull();
  });

  test.each([
    ['Termos de Uso', '/terms_and_conditions'],
    ['Política de Privacidade', '/privacy_politcy'],
  ])('"%s" opens %s', async (label, path) => {
    await renderApp({ path: '/intro' });
    fireEvent.press(screen.getByRole('link', { name: label }));
    await settle();
    // Only the top of the stack matters here; the title check then shows that the page which
    // opened matches the link's label.
    expect(stack()?.at(-1)).toBe(path);
    expect(appBarTitle()).toBe(label);
  });
});
