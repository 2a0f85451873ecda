/*
 * Opens the referral coupon route in the whole test app with a signed-in user and a scripted
 * coupon reply. The tests follow the coupon from the request to the sentences on screen, then to
 * the clipboard or the share sheet, whose fakes record what they received. The last cases make the
 * first load fail and check that a retry recovers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { User } from '@/models';
import { renderApp, settle } from '@/test/render-app';
import { noConnection } from '@/test/scripted-backend';
import { testRoutes } from '@/test/test-routes';

// Called at the top level because it registers a beforeAll hook, which has to happen while the
// file is being collected, not inside a running test.
testRoutes('/users/coupon');

/**
 * The coupon id decides which path the screen requests, so it must match the cpn-1 in each
 * scripted route. The token is what the first test expects back as the Bearer header.
 */
const session = { user: new User({ id: 'u1', name: 'Ana', couponId: 'cpn-1' }), token: 't1' };

/**
 * The default is a 10 percent coupon for the first trip only, and single fields can be replaced to
 * get the other wordings.
 */
const couponBody = (fields: Record<string, unknown> = {}) => ({
  data: {
    code: 'ANA10',
    discount_type: 'percentage',
    discount_value: 10,
    first_purchase_only: true,
    ...fields,
  },
});

const codeBox = () => screen.getByRole('button', { name: /ANA10$/ });

describe('CouponView', () => {
  test('shows the coupon, its help text and the code with "Copiar código"', async () => {
    const { backend } = await renderApp({
      path: '/users/coupon',
      session,
      backend: { 'GET /coupons/cpn-1': { status: 200, body: couponBody() } },
    });
    expect(backend.requestsTo('GET /coupons/cpn-1')[0]?.headers.authorization).toBe('Bearer t1');
    expect(screen.getByRole('header', { name: 'INDIQUE A MOLU PARA SEUS AMIGOS' })).toBeTruthy();
    expect(
      screen.getByText(
        'Compartilhe seu código com seus amigos e amigas! Eles(as) ganharão 10% de desconto na primeira viagem usando o app da Molu.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('ANA10')).toBeTruthy();
    expect(screen.getByText('Copiar código')).toBeTruthy();
  });

  test('a tap on the code puts exactly the code on the clipboard, then "Código copiado"', async () => {
    const { platform } = await renderApp({
      path: '/users/coupon',
      session,
      backend: { 'GET /coupons/cpn-1': { status: 200, body: couponBody() } },
    });
    fireEvent.press(codeBox());
    // Copying is asynchronous and the caption changes only after it succeeds, so the test settles
    // before it looks.
    await settle();
    expect(platform.clipboard.text).toBe('ANA10');
    expect(screen.getByText('Código copiado')).toBeTruthy();
    expect(screen.queryByText('Copiar código')).toBeNull();
  });

  test('"Compartilhar" hands the invitation to the share sheet', async () => {
    const { platform } = await renderApp({
      path: '/users/coupon',
      session,
      backend: {
        'GET /coupons/cpn-1': {
          status: 200,
          body: couponBody({
            discount_type: 'money',
            discount_value: 1500,
            first_purchase_only: false,
          }),
        },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    await settle();
    // The amount is in cents, so 1500 reads as 15,00. The space after R$ is a non-breaking one,
    // and a plain space here would not match. Without the first-purchase limit the sentence speaks
    // of the next trips.
    expect(platform.shareSheet.shared).toEqual([
      'Vai viajar? Utilize cupom ANA10 e ganhe R$\u00a015,00 reais de desconto nas próximas viagens usando o app da Molu.',
    ]);
    // An untouched clipboard shows that the copying fallback did not run as well.
    expect(platform.clipboard.text).toBeUndefined();
  });

  test('without a share sheet the invitation is copied, and the user told', async () => {
    const { platform } = await renderApp({
      path: '/users/coupon',
      session,
      backend: { 'GET /coupons/cpn-1': { status: 200, body: couponBody() } },
    });
    // Switching the sheet off after the render is early enough, because sharing is tried only when
    // the button is pressed.
    platform.shareSheet.available = false;
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    await settle();
    expect(platform.clipboard.text).toBe(
      'Vai viajar? Utilize cupom ANA10 e ganhe 10% de desconto na primeira viagem usando o app da Molu.',
    );
    expect(
      screen.getByText('Convite copiado. Cole-o em uma conversa para compartilhar.'),
    ).toBeTruthy();
  });

  // The first row fails at the connection. The second gets a 200 reply whose coupon has no
  // discount value, so a load can also fail after a successful reply.
  test.each([
    ['no connection', noConnection],
    [
      'a coupon that cannot be described',
      { status: 200, body: couponBody({ discount_value: null }) },
    ],
  ])('%s: the load fails with "Tentar novamente", which loads again', async (_, answer) => {
    // Each request takes the next answer: the failing one for the first load, the good one for the
    // retry. A further request would find the list empty and get no connection. The list is built
    // inside the test so that each row starts with both answers.
    const answers = [answer, { status: 200, body: couponBody() }];
    const { backend } = await renderApp({
      path: '/users/coupon',
      session,
      backend: { 'GET /coupons/cpn-1': () => answers.shift() ?? noConnection },
    });
    expect(screen.getByText('Não foi possível carregar.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    await settle();
    expect(screen.getByText('ANA10')).toBeTruthy();
    // Two requests are the opening load and one retry, so the screen neither retried by itself nor
    // reused the failed result.
    expect(backend.requestsTo('GET /coupons/cpn-1')).toHaveLength(2);
  });
});
