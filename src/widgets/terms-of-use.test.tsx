/*
 * Checks the consent sentence as it reads in full, with the default prefix and with one passed in.
 */
import { render, screen } from '@testing-library/react-native';

import { termsOfUseAndPrivacyPolicy } from '@/widgets/terms-of-use';

describe('termsOfUseAndPrivacyPolicy', () => {
  test('the sign-up sentence by default, its two pages as links', () => {
    render(termsOfUseAndPrivacyPolicy());
    // The match runs over the joined text of the nested links, so the blanks between the pieces
    // and the closing full stop count too.
    expect(
      screen.getByText(
        'Ao criar uma conta, você estará automaticamente de acordo com nossos Termos de Uso e Política de Privacidade.',
      ),
    ).toBeTruthy();
    // The links come in the order they are drawn, so swapping them fails as well.
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      'Termos de Uso',
      'Política de Privacidade',
    ]);
  });

  test('another prefix takes the place of the sign-up one', () => {
    render(termsOfUseAndPrivacyPolicy('Ao utilizar nosso app, concordo com nossos '));
    expect(
      screen.getByText(
        'Ao utilizar nosso app, concordo com nossos Termos de Uso e Política de Privacidade.',
      ),
    ).toBeTruthy();
  });
});
